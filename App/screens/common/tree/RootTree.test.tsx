/*
 * Draws `RootTree` over a Redux store built from the app's own slices and checks which nodes
 * appear, what they say, which pictures they show and where a tap leads. A case first dispatches
 * the section, the adult branch or the progress it needs, then draws the tree and reads it through
 * test ids and spoken labels. Navigation is replaced by one shared mock, cleared before each test.
 * Progress is stored under the same member code that the store has on screen, otherwise the tree
 * would not find it.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';
import { sliceTable } from 'App/main';
import {
  saveQuantidades,
  startUpdateStructure,
  updateDesenvolvimentoAdulto,
  updateDesenvolvimentoJovem,
  updateInsigniasJovem,
  updateStructureSuccess,
} from 'App/markings';
import { getNodeConfig } from 'App/progression';
import { selectSecaoResult, setCurrentAssociado } from 'App/session';
import { Images } from 'App/shell/look';
import { RootTree } from './RootTree';
import { adultLayout, layoutNodes, youthLayout } from './treeLayouts';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names begin with "mock". `mockNavigate` is read inside `useNavigation`, thus at render time,
// when the constant has its value.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Used both as the member on screen and as the owner of the dispatched progress. It also comes
 * back as `codigo` in the navigation params.
 */
const MEMBRO = 7;

// The adult's chosen branch belongs to the learning route's slice, which this store
// stands in for with the one field the tree reads.
type Rota = { currentRamoAdulto: { codigoRamo: number } | null };
const escolherRamoAdulto = (codigoRamo: number | null) => ({
  type: 'TEST_RAMO_ADULTO',
  codigoRamo,
});
/**
 * Redux first calls the reducer with an undefined state, so the default parameter supplies the
 * start value: no adult branch chosen.
 */
function rotaAprendizado(state: Rota = { currentRamoAdulto: null }, action: UnknownAction): Rota {
  if (action.type !== 'TEST_RAMO_ADULTO') return state;
  const codigoRamo = action.codigoRamo as number | null;
  return { currentRamoAdulto: codigoRamo === null ? null : { codigoRamo } };
}

function makeStore() {
  const store = configureStore({ reducer: { ...sliceTable, rotaAprendizado } });
  store.dispatch(setCurrentAssociado(MEMBRO));
  return store;
}
type Store = ReturnType<typeof makeStore>;

/**
 * Section types are numbered differently from the adult branch codes used further down: here
 * LOBINHO is 1 and ESCOTEIRO 2, while as branch codes Lobinho is 2 and Escoteiro 1.
 */
const TIPO_SECAO = { LOBINHO: 1, ESCOTEIRO: 2, SENIOR: 3, PIONEIRO: 4 } as const;
type Ramo = keyof typeof TIPO_SECAO;

/**
 * A bare number is passed through as it is, which lets a case select a section type that belongs
 * to no branch.
 */
function youthStore(ramo: Ramo | number) {
  const store = makeStore();
  const codigoTipoSecao = typeof ramo === 'number' ? ramo : TIPO_SECAO[ramo];
  store.dispatch(selectSecaoResult({ codigo: 10, codigoTipoSecao }));
  return store;
}

function show(store: Store, props: React.ComponentProps<typeof RootTree> = {}) {
  return render(
    <Provider store={store}>
      <RootTree {...props} />
    </Provider>,
  );
}

// The tree in drawing order: "# title" for section titles, the node codes, "—" for a
// line, "[" and "]" around a group, "banner CODE" for the banner.
function outline(): string[] {
  const marks: string[] = [];
  const walk = (node: ReactTestInstance) => {
    const { testID, accessibilityRole } = node.props as {
      testID?: string;
      accessibilityRole?: string;
    };
    // The rendered tree holds components as well as the host elements they draw, and a `testID`
    // handed down can sit on both. Only host elements have a string type, so marks are taken from
    // what is really drawn.
    if (typeof node.type === 'string') {
      if (accessibilityRole === 'header') {
        // The children of a text are a single value or an array, depending on how the JSX is
        // written; wrapping, flattening and joining gives the same title for both.
        marks.push(`# ${[node.props.children].flat().join('')}`);
        return;
      }
      if (testID === 'tree-line') return void marks.push('—');
      // A group is walked here, between its brackets, and then returns. Falling through to the
      // general walk below would list its nodes a second time.
      if (testID === 'tree-group') {
        marks.push('[');
        node.children.forEach((child) => typeof child !== 'string' && walk(child));
        marks.push(']');
        return;
      }
      if (testID?.startsWith('tree-node-')) {
        const code = testID.slice('tree-node-'.length);
        // The banner carries the same test id prefix as the other nodes and is told apart by the
        // figure inside it. Either way the walk stops at the node, so its inner texts and pictures
        // leave no marks.
        const isBanner = within(node).queryByTestId('tree-banner-figure') !== null;
        return void marks.push(isBanner ? `banner ${code}` : code);
      }
    }
    node.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(screen.getByTestId('root-tree'));
  return marks;
}

/**
 * Shared by the three youth outlines that have specialties; PIONEIRO has none.
 */
const ESPECIALIDADES = [
  '# Especialidades',
  'HABILIDADES_ESCOTEIRAS',
  'DESPORTO',
  'CULTURA',
  'SERVICOS',
  'CIENCIA_TECNOLOGIA',
];

/**
 * The full expected drawing for each branch, compared in order, so moving, adding or dropping a
 * node, line or group in a layout means changing its list here. The spread rows only keep a group
 * on one line and add nothing to the nesting: the result is a flat list of marks.
 */
const YOUTH_OUTLINES: Record<Ramo, string[]> = {
  LOBINHO: [
    '# Atividades do Guia',
    'PROMESSA_ESCOTEIRA_LOBINHO',
    ...['[', 'PATA_TENRA', 'SALTADOR', ']', '[', 'RASTREADOR', 'CACADOR', ']'],
    '# Insígnia de Interesse Especial',
    'CONE_SUL_LOBINHO',
    'LUSOFONIA_LOBINHO',
    'BOA_ACAO',
    'APRENDER_LOBINHO',
    'CAMPEOES_NATUREZA_LOBINHO',
    'ENERGIA_SOLAR_LOBINHO',
    'RRR_LOBINHO',
    '—',
    ...ESPECIALIDADES,
    'banner CRUZEIRO_SUL',
  ],
  ESCOTEIRO: [
    '# Atividades do Guia',
    'PROMESSA_ESCOTEIRA_ESCOTEIRO',
    ...['[', 'PISTA', 'TRILHA', ']', '[', 'RUMO', 'TRAVESSIA', ']'],
    '# Insígnia de Interesse Especial',
    'CONE_SUL_ESCOTEIRO',
    'LUSOFONIA_ESCOTEIRO',
    'ACAO_COMUNITARIA',
    'APRENDER_ESCOTEIRO',
    'CAMPEOES_NATUREZA_ESCOTEIRO',
    'ENERGIA_SOLAR_ESCOTEIRO',
    'RRR_ESCOTEIRO',
    '—',
    ...ESPECIALIDADES,
    '—',
    '# Insígnia da Modalidade',
    'GRUMETE',
    'AVIADOR',
    'EXPLORADOR',
    '—',
    '# Cordões de Eficiência',
    'VERDE_AMARELO',
    'VERMELHO_BRANCO',
    'banner LIS_OURO',
  ],
  SENIOR: [
    '# Atividades do Guia',
    'PROMESSA_ESCOTEIRA_SENIOR',
    ...['[', 'ESCALADA', 'CONQUISTA', 'AZIMUTE', ']'],
    '# Insígnia de Interesse Especial',
    'CONE_SUL_SENIOR',
    'LUSOFONIA_SENIOR',
    'DESAFIO_COMUNITARIO',
    'APRENDER_SENIOR',
    'CAMPEOES_NATUREZA_SENIOR',
    'ENERGIA_SOLAR_SENIOR',
    'RRR_SENIOR',
    '—',
    ...ESPECIALIDADES,
    '—',
    '# Insígnia da Modalidade',
    'NAVAL',
    'AERONAUTA',
    'MATEIRO',
    '—',
    '# Cordões de Eficiência',
    'DESAFIO_SENIOR',
    'CORDAO_DOURADO',
    'banner ESCOTEIRO_PATRIA',
  ],
  PIONEIRO: [
    '# Atividades do Guia',
    'PROMESSA_ESCOTEIRA_PIONEIRO',
    ...['[', 'COMPROMETIMENTO', 'CIDADANIA', ']'],
    '# Insígnia de Interesse Especial',
    'CONE_SUL_PIONEIRO',
    'LUSOFONIA_PIONEIRO',
    'APRENDER_PIONEIRO',
    'banner BP',
  ],
};

beforeEach(() => mockNavigate.mockClear());

describe('choosing the tree', () => {
  test.each(Object.keys(YOUTH_OUTLINES) as Ramo[])(
    'the %s tree shows its sections and nodes top to bottom',
    (ramo) => {
      show(youthStore(ramo));
      expect(outline()).toEqual(YOUTH_OUTLINES[ramo]);
    },
  );

  // The values 0 and 5 sit just outside the known section types 1 to 4. Besides the missing root,
  // the absence of any button shows that no node is left to tap.
  test.each([
    ['section type 0', 0],
    ['section type 5', 5],
  ])('a %s resolves to no branch and shows no tree', (_, codigoTipoSecao) => {
    show(youthStore(codigoTipoSecao));
    expect(screen.queryByTestId('root-tree')).toBeNull();
    expect(screen.queryByText('Atividades do Guia')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('without a selected section there is no youth tree', () => {
    // The store has a member on screen but no section, so a member alone must not bring up a youth
    // tree.
    show(makeStore());
    expect(screen.queryByTestId('root-tree')).toBeNull();
  });

  test.each([
    ['Lobinho (branch code 2)', 2, 'LOBINHO', 'Lobinho'],
    ['Escoteiro (branch code 1)', 1, 'ESCOTEIRO', 'Escoteiro'],
    ['Sênior (branch code 3)', 3, 'SENIOR', 'Sênior'],
    ['Pioneiro (branch code 4)', 4, 'PIONEIRO', 'Pioneiro'],
    ['no branch chosen', null, 'DIRIGENTE', 'Dirigente'],
    ['an unknown branch code', 9, 'DIRIGENTE', 'Dirigente'],
  ])('the adult route for %s has its three levels', (_, codigoRamo, line, shown) => {
    // A youth section is selected as well, so these cases also show that `adultoTree` decides
    // which tree is drawn. No branch (null) and the unknown code 9 both end at the DIRIGENTE
    // levels.
    const store = youthStore('ESCOTEIRO');
    store.dispatch(escolherRamoAdulto(codigoRamo));
    show(store, { adultoTree: true });
    expect(outline()).toEqual([
      `ADULTO_${line}_PRELIMINAR`,
      `ADULTO_${line}_INTERMEDIARIO`,
      `ADULTO_${line}_AVANCADO`,
    ]);
    // The buttons are read in drawing order. The first level's label has no branch name, while the
    // other two do.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Preliminar',
      `Intermediário - ${shown}`,
      `Avançado - ${shown}`,
    ]);
    // Adult levels are wider than the youth nodes.
    expect(screen.getByTestId(`tree-node-ADULTO_${line}_PRELIMINAR`)).toHaveStyle({
      width: 200,
      height: 125,
    });
  });

  test('neither tree is drawn while the structure updates, and both return after', () => {
    const store = youthStore('SENIOR');
    store.dispatch(escolherRamoAdulto(3));
    store.dispatch(startUpdateStructure(1, 2));
    const youth = show(store);
    expect(screen.getByText('Atualizando estrutura de atividades.')).toBeOnTheScreen();
    expect(screen.queryByTestId('root-tree')).toBeNull();
    // The same store is drawn again below, so the youth tree is taken down first and only the
    // adult tree reacts to the later dispatch.
    youth.unmount();

    show(store, { adultoTree: true });
    expect(screen.getByText('Atualizando estrutura de atividades.')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    // `act` lets the mounted tree redraw before the next checks. `void` drops the dispatched
    // action, so the callback returns nothing.
    act(() => void store.dispatch(updateStructureSuccess(2, 2)));
    expect(screen.queryByText('Atualizando estrutura de atividades.')).toBeNull();
    expect(screen.getByTestId('tree-node-ADULTO_SENIOR_PRELIMINAR')).toBeOnTheScreen();
  });
});

describe('pictures', () => {
  // One row per tree: its name, its layout table and a function that draws it. Drawing is deferred
  // because this array is built while tests are being collected, before any of them runs.
  const layouts = [
    ...(['LOBINHO', 'ESCOTEIRO', 'SENIOR', 'PIONEIRO'] as const).map(
      (ramo) => [ramo, youthLayout(ramo)!, () => show(youthStore(ramo))] as const,
    ),
    ...([2, 1, 3, 4, null] as const).map((codigoRamo) => {
      // The array is a lookup by branch code: code 2 gives LOBINHO, code 1 ESCOTEIRO. The empty
      // text only fills index 0, which no row uses. Without a code the layout is asked for with
      // undefined.
      const layout = adultLayout(
        codigoRamo === null
          ? undefined
          : ['', 'ESCOTEIRO', 'LOBINHO', 'SENIOR', 'PIONEIRO'][codigoRamo],
      );
      const draw = () => {
        const store = makeStore();
        store.dispatch(escolherRamoAdulto(codigoRamo));
        show(store, { adultoTree: true });
      };
      return [`adult ${codigoRamo ?? 'manager'}`, layout, draw] as const;
    }),
  ];

  test.each(layouts)('every node of the %s tree shows its own picture', (_, layout, draw) => {
    draw();
    const codes = screen
      .getAllByTestId(/^tree-node-/)
      .map((node) => node.props.testID.slice('tree-node-'.length) as string);
    // Every node of the table is drawn (the specialties section adds its five areas).
    expect(codes).toEqual(expect.arrayContaining(layoutNodes(layout).map((node) => node.code)));
    // The loop runs over the codes found on screen, not over the table, so the specialty areas
    // have their pictures checked too.
    for (const code of codes) {
      const image = within(screen.getByTestId(`tree-node-${code}`)).getByTestId('tree-image');
      const role = getNodeConfig(code)?.image;
      expect(role).toBeDefined();
      // Without this check a role missing from `Images` could pass the identity test below, with
      // undefined on both sides.
      expect(image.props.source).toBeTruthy();
      expect(image.props.source).toBe(Images[role!]);
    }
  });
});

describe('what a node says', () => {
  test('a node speaks its rounded figure and fills its bar by it, capped at full', () => {
    const store = youthStore('SENIOR');
    // The figures are keyed by node code. CONE_SUL_SENIOR is put above 100 on purpose, to show
    // where the cap applies.
    store.dispatch(
      updateInsigniasJovem({
        codigoAssociado: MEMBRO,
        values: { ESCALADA: 100, CONQUISTA: 50, BOA_ACAO: 0, CONE_SUL_SENIOR: 120, NAVAL: 33 },
      }),
    );
    show(store);
    const conquista = screen.getByRole('button', { name: 'Conquista' });
    expect(conquista.props.accessibilityHint).toBe('Realizou 50% de Conquista');
    // The bar is 120 wide, so 50% fills 60.
    expect(within(conquista).getByTestId('tree-bar-fill')).toHaveStyle({ width: 60 });
    expect(within(conquista).getByTestId('tree-bar')).toHaveStyle({ width: 120, height: 6 });
    expect(within(conquista).getByText('Conquista')).toHaveStyle({ fontSize: 16 });
    const coneSul = screen.getByTestId('tree-node-CONE_SUL_SENIOR');
    expect(coneSul.props.accessibilityHint).toBe('Realizou 120% de Cone Sul');
    // The cap holds for the bar alone: 120% would be 144 wide but stops at 120, while the hint
    // above still says 120%.
    expect(within(coneSul).getByTestId('tree-bar-fill')).toHaveStyle({ width: 120 });
    expect(screen.getByRole('button', { name: 'Naval' }).props.accessibilityHint).toBe(
      'Realizou 33% de Naval',
    );
    expect(conquista).toHaveStyle({ width: 150, height: 125 });
  });

  test('an adult level speaks its share rounded to a whole number', () => {
    const store = makeStore();
    store.dispatch(escolherRamoAdulto(2));
    // The share needs both dispatches: the number of activities per level from here and the
    // member's own count from the next one. That gives 1 of 3, 33.3 spoken as 33, and 2 of 3, 66.7
    // spoken as 67.
    store.dispatch(
      saveQuantidades({
        desenvolvimento: {},
        especialidades: {},
        atividadesAdulto: { ADULTO_LOBINHO_PRELIMINAR: 3, ADULTO_LOBINHO_INTERMEDIARIO: 3 },
      }),
    );
    store.dispatch(
      updateDesenvolvimentoAdulto({
        codigoAssociado: MEMBRO,
        desenvolvimento: { ADULTO_LOBINHO_PRELIMINAR: 1, ADULTO_LOBINHO_INTERMEDIARIO: 2 },
      }),
    );
    show(store, { adultoTree: true });
    expect(screen.getByRole('button', { name: 'Preliminar' }).props.accessibilityHint).toBe(
      'Realizou 33% de Preliminar',
    );
    expect(
      screen.getByRole('button', { name: 'Intermediário - Lobinho' }).props.accessibilityHint,
    ).toBe('Realizou 67% de Intermediário - Lobinho');
  });

  test('count nodes show their bubble even at 0 and speak the full area name', () => {
    const store = youthStore('LOBINHO');
    // Only CULTURA gets figures, with 2 + 1 + 0 making the total of 3 its bubble shows.
    // HABILIDADES_ESCOTEIRAS has no entry at all, which must read as 0 and not hide the bubble.
    store.dispatch(
      updateDesenvolvimentoJovem({
        codigoAssociado: MEMBRO,
        desenvolvimento: { especialidade: { CULTURA: { n1: 2, n2: 1, n3: 0, total: 3 } } },
      }),
    );
    show(store);
    const habilidades = screen.getByTestId('tree-node-HABILIDADES_ESCOTEIRAS');
    // The drawn label is shortened, while the hint below speaks the area's full name.
    expect(within(habilidades).getByText('Habil. Escoteiras')).toBeOnTheScreen();
    expect(within(habilidades).getByTestId('tree-count')).toHaveTextContent('0');
    expect(habilidades.props.accessibilityHint).toBe(
      'Realizou 0 atividades de Habilidades Escoteiras',
    );
    expect(within(habilidades).queryByTestId('tree-bar')).toBeNull();
    expect(within(habilidades).getByTestId('tree-count')).toHaveStyle({
      backgroundColor: '#FFCC00',
      height: 26,
      borderColor: 'white',
    });

    const cultura = screen.getByTestId('tree-node-CULTURA');
    expect(within(cultura).getByTestId('tree-count')).toHaveTextContent('3');
    expect(cultura.props.accessibilityHint).toBe('Realizou 3 atividades de Cultura');
  });

  test('the banner shows the top award with its figure over a full-width bar', () => {
    const store = youthStore('LOBINHO');
    store.dispatch(updateInsigniasJovem({ codigoAssociado: MEMBRO, values: { CRUZEIRO_SUL: 42 } }));
    show(store);
    const banner = screen.getByTestId('tree-node-CRUZEIRO_SUL');
    expect(banner).toHaveStyle({ backgroundColor: '#004b8d' });
    expect(within(banner).getByText('Cruzeiro do Sul')).toHaveStyle({ fontSize: 20 });
    expect(within(banner).getByTestId('tree-banner-figure')).toHaveTextContent('42%');
    expect(within(banner).getByTestId('tree-image')).toHaveStyle({ width: 130, height: 130 });
    // The banner's fill is a percentage of its parent, unlike the other nodes, whose fill is a
    // number of points out of 120.
    expect(within(banner).getByTestId('tree-bar-fill')).toHaveStyle({ width: '42%' });
    expect(banner.props.accessibilityHint).toBe('Realizou 42% de Cruzeiro do Sul');
  });

  test('nodes narrow to 125 on screens of 330 points or less', () => {
    const wide = Dimensions.get('window');
    // Setting the dimensions notifies the mounted tree, which redraws; `act` makes sure that has
    // happened before the width is read.
    const set = (width: number) =>
      act(() =>
        Dimensions.set({
          window: { ...wide, width },
          screen: { ...Dimensions.get('screen'), width },
        }),
      );
    try {
      show(youthStore('PIONEIRO'));
      // The tree is already drawn when the width changes, so this also checks that it follows a
      // resize. 330 still counts as narrow and 331 is the first wide value.
      set(330);
      expect(screen.getByTestId('tree-node-CIDADANIA')).toHaveStyle({ width: 125 });
      set(331);
      expect(screen.getByTestId('tree-node-CIDADANIA')).toHaveStyle({ width: 150 });
    } finally {
      // The dimensions are global to the test file. They are put back even if an expectation
      // fails, so that later cases do not run with a changed width.
      set(wide.width);
    }
  });
});

describe('a tap opens the node', () => {
  // Each row gives the case's name, the branch, the node to tap, the route and its params without
  // the member code, which the check adds. `as const` keeps the branch names as literals, as
  // `youthStore` requires. A stage does not open under its own code: CONQUISTA leads to
  // PROGRESSAO_SENIOR and RASTREADOR to PROGRESSAO_RASTREADOR_CACADOR.
  test.each([
    [
      'a stage opens its whole book',
      'SENIOR',
      'CONQUISTA',
      'progressao',
      {
        segmento: 'PROGRESSAO_SENIOR',
        title: 'Atividades do Guia',
      },
    ],
    [
      'a Lobinho stage',
      'LOBINHO',
      'RASTREADOR',
      'progressao',
      {
        segmento: 'PROGRESSAO_RASTREADOR_CACADOR',
        title: 'Atividades do Guia',
      },
    ],
    [
      'the promise opens under its book title',
      'LOBINHO',
      'PROMESSA_ESCOTEIRA_LOBINHO',
      'progressao',
      {
        segmento: 'PROMESSA_ESCOTEIRA_LOBINHO',
        title: 'Caminhos do Integrar',
      },
    ],
    [
      'a special-interest badge',
      'ESCOTEIRO',
      'ACAO_COMUNITARIA',
      'insigniaEspecial',
      {
        segmento: 'ACAO_COMUNITARIA',
        title: 'Ação Comunitária',
      },
    ],
    [
      'a modality badge by its badge id',
      'ESCOTEIRO',
      'GRUMETE',
      'insigniaRequisito',
      {
        idInsigniaRequisito: 3,
        title: 'Grumete',
      },
    ],
    [
      'a cord by its badge id',
      'SENIOR',
      'CORDAO_DOURADO',
      'insigniaRequisito',
      {
        idInsigniaRequisito: 10,
        title: 'Cordão Dourado',
      },
    ],
    [
      'the banner with its picture',
      'ESCOTEIRO',
      'LIS_OURO',
      'insigniaRequisito',
      {
        idInsigniaRequisito: 12,
        title: 'Lis de Ouro',
        imagem: 'lisOuro',
      },
    ],
    [
      'an area of specialties',
      'ESCOTEIRO',
      'HABILIDADES_ESCOTEIRAS',
      'especialidades',
      {
        segmento: 'HABILIDADES_ESCOTEIRAS',
        title: 'Habilidades Escoteiras',
      },
    ],
    [
      'an area under its full title',
      'SENIOR',
      'CIENCIA_TECNOLOGIA',
      'especialidades',
      {
        segmento: 'CIENCIA_TECNOLOGIA',
        title: 'Ciência e Tecnologia',
      },
    ],
  ] as const)('%s', (_, ramo, code, route, params) => {
    show(youthStore(ramo));
    fireEvent.press(screen.getByTestId(`tree-node-${code}`));
    // The exact count relies on the mock being cleared before each test; calls left from an
    // earlier row would add up.
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    // Plain values only, the member on screen among them: the address carries them.
    expect(mockNavigate).toHaveBeenCalledWith(route, { ...params, codigo: MEMBRO });
  });

  // The flag picks the route and also travels in the params, whether true or false, while segment
  // and title stay the same.
  test.each([
    [false, 'progressaoAdulto'],
    [true, 'progressaoAssessorado'],
  ])('an adult level (assessed: %p) opens %s', (assessorado, route) => {
    const store = makeStore();
    store.dispatch(escolherRamoAdulto(4));
    show(store, { adultoTree: true, assessorado });
    fireEvent.press(screen.getByRole('button', { name: 'Avançado - Pioneiro' }));
    expect(mockNavigate).toHaveBeenCalledWith(route, {
      segmento: 'ADULTO_PIONEIRO_AVANCADO',
      title: 'Avançado - Pioneiro',
      assessorado,
      codigo: MEMBRO,
    });
  });
});
