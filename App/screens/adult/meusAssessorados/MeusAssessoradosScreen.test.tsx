/*
 * Runs the list of assessed adults in a navigation stack over a store, with member 501 as the
 * user. Relations enter through the store, while markings are written to the local database, so
 * both sources of a row are exercised. Most tests start from the same four relations, then tap a
 * row or feed in more data and look at the rows, the recorded actions or the resulting state.
 * Setup actions are cleared first, so a recorded list holds only what the test itself causes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { marcacaoAdultoDb } from 'App/localdb';
import { equipeRequest, requestFotoSuccess } from 'App/session';
import { receiveAssessorados } from 'App/learningRoute';
import { Images } from 'App/shell/look';
import { adultStore, routeStandIn, showInStack } from '../../../../test/adultScreens';
import { MeusAssessoradosScreen } from './MeusAssessoradosScreen';

// Icons become plain text holding their name, which is why later checks can look for
// "error-outline" or "alarm3".
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

/**
 * The date defaults to null, the case of an adult without a follow-up set.
 */
const relacao = (codigo: number, nome: string, dataAcompanhamento: string | null = null) => ({
  codigoAssociado: codigo,
  codigoAssessor: 501,
  aprovado: 1,
  associado: { codigo, nome, dataAcompanhamento, linhaFormacao: 'Escotista', codigoRamoAdulto: 2 },
});

function lista(others = { associadoAdultoTabs: routeStandIn('associadoAdultoTabs') }) {
  const t = adultStore(501);
  t.store.dispatch(
    receiveAssessorados({
      '812': relacao(812, 'Mariana Costa Ribeiro', '2024-07-01T03:00:00.000Z'),
      '4100': relacao(4100, 'Roberto Almeida Santos'),
      '35': relacao(35, 'Ana Paula Souza', ''),
      '99': { codigoAssociado: 99, associado: { nome: 'Sem Código' } },
    }),
  );
  showInStack(t.store, MeusAssessoradosScreen, others);
  t.clear();
  return t;
}

/**
 * The activity and member codes form the end of the id, so adulto(812, 1) gets "undefined:1:812"
 * and the markings of one member stay distinct.
 */
const adulto = (codigoAssociado: number, codigoAtividade: number, statusJovem = 'feitoJovem') => ({
  id: `undefined:${codigoAtividade}:${codigoAssociado}`,
  codigoAtividade,
  codigoAssociado,
  sincronizado: true,
  visualizado: false,
  statusJovem,
});

test('the assessed adults by member code, with their next follow-up; records without a code are left out', async () => {
  lista();
  const rows = await screen.findAllByRole('button', { name: /Próximo acompanhamento/ });
  // The order is 35, 812, 4100, by number and not as text, where "4100" would precede "812". Names
  // shrink to first and last, and both the empty date of 35 and the null of 4100 read "à definir".
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Ana Souza Próximo acompanhamento: à definir',
    'Mariana Ribeiro Próximo acompanhamento: 01/07/2024',
    'Roberto Santos Próximo acompanhamento: à definir',
  ]);
  expect(screen.queryByText(/Sem Código/)).toBeNull();
});

test('the alarm carries the number of markings waiting for review, live', async () => {
  lista();
  await screen.findByTestId('assessorado-812');
  // The alarm is hidden from accessibility, so a default query would miss it even when drawn, and
  // the check for its absence would prove nothing.
  const hidden = { includeHiddenElements: true };
  expect(screen.queryByTestId('assessorado-812-revisoes', hidden)).toBeNull();
  // Saved after the rows are drawn, so the number can only appear if the row follows the database.
  // Of the four markings three are "feitoJovem"; the one with "fazerFuturamente" is not counted,
  // giving 3.
  act(() => {
    marcacaoAdultoDb.save([
      adulto(812, 1),
      adulto(812, 2),
      adulto(812, 3),
      adulto(812, 4, 'fazerFuturamente'),
    ]);
  });
  expect(await screen.findByTestId('assessorado-812-revisoes', hidden)).toHaveTextContent('alarm3');
  expect(screen.queryByTestId('assessorado-35-revisoes', hidden)).toBeNull();
  // the number is spoken with the row
  expect(screen.getByTestId('assessorado-812').props.accessibilityLabel).toMatch(
    / 3 marcações a revisar$/,
  );
});

test('the photo held for the member, the default picture without one', async () => {
  const t = lista();
  // The photo is held as bare base64 and becomes a data address only when drawn.
  act(() => {
    t.store.dispatch(requestFotoSuccess(35, 'iVBORw0KGgo='));
  });
  expect((await screen.findByTestId('assessorado-35-foto')).props.source).toEqual({
    uri: 'data:image/png;base64,iVBORw0KGgo=',
  });
  expect(screen.getByTestId('assessorado-812-foto').props.source).toEqual(Images.personDefault);
});

test('a tap opens the adult’s view with his record and route', async () => {
  const t = lista();
  fireEvent.press(await screen.findByTestId('assessorado-812'));
  // The order matters: the member is opened first, then his route is set from his own record,
  // whose codigoRamoAdulto 2 ends up as the current branch "Lobinho".
  expect(t.types()).toEqual(['OPEN_ASSOCIADO_ADULTO', 'SET_PROGRESSAO_ADULTO']);
  expect(t.actions[0]).toMatchObject({ associado: { codigo: 812, nome: 'Mariana Costa Ribeiro' } });
  expect(await screen.findByText('tela associadoAdultoTabs')).toBeTruthy();
  expect(t.store.getState().associado.currentAssociado).toBe(812);
  expect(t.store.getState().rotaAprendizado.currentRamoAdulto).toEqual({
    codigoRamo: 2,
    nome: 'Lobinho',
  });
});

test('while the adult’s view is not part of the stack, a tap changes nothing', async () => {
  // The cast gets past the parameter type, which is inferred from the default and requires the
  // adult's view. An empty action list shows that the missing route stops the tap before the store
  // is changed.
  const t = lista({} as never);
  fireEvent.press(await screen.findByTestId('assessorado-812'));
  expect(t.actions).toEqual([]);
});

test('no assessed adult, and the loading of the teams', async () => {
  const t = adultStore(501);
  showInStack(t.store, MeusAssessoradosScreen);
  expect(await screen.findByText('Nenhum assessorado')).toBeTruthy();
  expect(screen.getByText('error-outline')).toBeTruthy();
  // Loading starts while the empty message is on screen and must replace it, so that "none" is not
  // claimed before the answer is in.
  act(() => {
    t.store.dispatch(equipeRequest());
  });
  expect(screen.getByTestId('meus-assessorados-carregando')).toBeTruthy();
  expect(screen.queryByText('Nenhum assessorado')).toBeNull();
});
