/*
 * Draws the timeline over an in-memory database and a store, and reads it back through labels and
 * test ids. The tests save achievements with `conquistaDb`, then change the member on screen or
 * press an entry and turn the picker, and check the drawn order and the stored records. The
 * database has to be open before anything is saved or drawn, which the shared setup does before
 * each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { conquistaDb, especialidadeDb, type ConquistaInput } from 'App/localdb';
import { openLocalDatabase } from 'App/localdb/current';
import { setCurrentAssociado } from 'App/session';
import { Images } from 'App/shell/look';
import { detailStore, MEMBRO } from '../../../../test/detailScreens';
import { ALTERAR_DATA_HINT, Timeline, type TimelineProps } from './Timeline';
import { timeColumn } from './timelineEntries';

/**
 * `fields` is spread last, so a test can override the member. Records start as synchronised, so
 * whatever `findToSend` returns later comes from the change under test.
 */
const conquista = (fields: ConquistaInput): ConquistaInput => ({
  codigoAssociado: MEMBRO,
  sincronizado: true,
  ...fields,
});

/**
 * Returns the store so that a test can switch the member on screen after the first drawing.
 */
function show(props: TimelineProps = {}, store = detailStore().store) {
  render(
    <Provider store={store}>
      <Timeline {...props} />
    </Provider>,
  );
  return store;
}

/** The entries as drawn, top to bottom: spoken label and time column. */
const entries = () =>
  screen
    .queryAllByTestId(/^timeline-entry-/)
    .map((entry) => [
      within(entry).getByTestId('timeline-toque').props.accessibilityLabel,
      within(entry).getByTestId('timeline-time', { includeHiddenElements: true }).props.children,
    ]);

/** An entry's row, by its spoken label. */
const row = (label: string) =>
  screen
    .getAllByTestId(/^timeline-entry-/)
    .find((entry) => within(entry).queryByLabelText(label) !== null)!;

// What the native wheel sends when the user turns it to a day.
const pick = (day: Date) =>
  fireEvent(screen.getByTestId('timeline-picker'), 'change', {
    nativeEvent: { timestamp: day.getTime(), utcOffset: 0 },
  });

beforeEach(() => {
  // A new in-memory database keeps the records of one test out of the next. The catalogue holds
  // only code 56, which makes 99 an unknown specialty.
  openLocalDatabase(':memory:');
  especialidadeDb.replaceAll([
    { codigo: 56, descricao: 'Astronomia', ramoConhecimento: 'CULTURA', itens: [] },
  ]);
});

describe('the entries', () => {
  test('newest first, by the catalogue: a stored specialty by name and level, an area by its name, an unknown type left out', () => {
    conquistaDb.save([
      conquista({
        type: 'CULTURA',
        codigoEspecialidade: 56,
        numeroNivel: 2,
        dataConquista: '2024-03-05T10:00:00',
      }),
      conquista({
        type: 'CULTURA',
        codigoEspecialidade: 99,
        numeroNivel: 1,
        dataConquista: '2024-02-20T10:00:00',
      }),
      conquista({ type: 'PROMESSA_ESCOTEIRA', dataConquista: '2023-12-01T08:00:00' }),
      conquista({ type: 'NAO_EXISTE', dataConquista: '2024-04-01T08:00:00' }),
      // Withdrawn (no date) and another member's: not on this timeline.
      conquista({ type: 'TRILHA', dataConquista: '' }),
      conquista({
        type: 'RUMO',
        codigoAssociado: MEMBRO + 1,
        dataConquista: '2024-01-01T08:00:00',
      }),
    ]);
    show();
    // Code 56 is found and gives "Astronomia"; 99 is not, so its entry falls back to the area's
    // name, "Cultura". NAO_EXISTE has the newest date of all and would come first if it were not
    // left out.
    expect(entries()).toEqual([
      ['Conquistou Astronomia', 'Mar \n 2024'],
      ['Conquistou Cultura', 'Fev \n 2024'],
      ['Conquistou Promessa Escoteira', 'Dez \n 2023'],
    ]);
    const astronomia = row('Conquistou Astronomia');
    expect(within(astronomia).getByText('Nível 2', { includeHiddenElements: true })).toBeTruthy();
    expect(
      within(astronomia).getByTestId('timeline-icon', { includeHiddenElements: true }).props.source,
    ).toBe(Images.cultura);
    // This record has level 1 stored, but an entry shown by its area's name leaves the level out.
    expect(
      within(screen.getByLabelText('Conquistou Cultura')).queryByText(/Nível/, {
        includeHiddenElements: true,
      }),
    ).toBeNull();
    expect(screen.getByLabelText('Conquistou Astronomia')).toHaveProp(
      'accessibilityHint',
      ALTERAR_DATA_HINT,
    );
    expect(screen.getByLabelText('Conquistou Astronomia')).toHaveProp(
      'accessibilityRole',
      'button',
    );
  });

  // The dates lie close to month and year ends, where a shift of some hours would show: 01:00 UTC
  // on 1 March is still 29 February in a zone three hours behind. Text that is no date gives an
  // empty column, not an error.
  test.each([
    ['2024-03-05T00:00:00', 'Mar \n 2024'],
    ['2024-02-29T23:59:59', 'Fev \n 2024'],
    // A zone is ignored: the day is the stored wall-clock day, as the picker shows it.
    ['2024-03-01T01:00:00.000Z', 'Mar \n 2024'],
    ['2021-12-31T10:00:00', 'Dez \n 2021'],
    ['não é data', ''],
  ])('the time column of %s is %j', (data, expected) => {
    expect(timeColumn(data)).toBe(expected);
  });

  test('with no achievement the tab is an empty white area', () => {
    show();
    expect(screen.getByTestId('timeline-vazia')).toBeTruthy();
    expect(screen.queryByTestId('timeline')).toBeNull();
  });

  test('follows the database and the member on screen; a given member wins', () => {
    conquistaDb.save(
      conquista({ type: 'PROMESSA_ESCOTEIRA', dataConquista: '2023-12-01T08:00:00' }),
    );
    const store = show();
    expect(entries()).toHaveLength(1);

    // The save reaches the screen through a live query, so `act` is needed to have the new drawing
    // done before the entries are read.
    act(() => {
      conquistaDb.save(conquista({ type: 'CULTURA', dataConquista: '2024-01-10T08:00:00' }));
    });
    expect(entries().map(([label]) => label)).toEqual([
      'Conquistou Cultura',
      'Conquistou Promessa Escoteira',
    ]);

    // The new member has no records yet, so the empty area shows that the old member's entries are
    // gone. The save that follows shows that the live query now watches the new member.
    act(() => {
      store.dispatch(setCurrentAssociado(MEMBRO + 1));
    });
    expect(screen.getByTestId('timeline-vazia')).toBeTruthy();
    act(() => {
      conquistaDb.save(
        conquista({
          type: 'RUMO',
          codigoAssociado: MEMBRO + 1,
          dataConquista: '2024-01-01T08:00:00',
        }),
      );
    });
    expect(entries().map(([label]) => label)).toEqual(['Conquistou Rumo']);
  });

  test('the member given by the owner, whoever is on screen', () => {
    conquistaDb.save(
      conquista({ type: 'CULTURA', codigoAssociado: 501, dataConquista: '2024-01-10T08:00:00' }),
    );
    conquistaDb.save(conquista({ type: 'RUMO', dataConquista: '2024-01-01T08:00:00' }));
    // The store's member stays `MEMBRO`, who has a RUMO record; that it is not drawn shows the
    // prop taking precedence.
    show({ codigoAssociado: 501 });
    expect(entries().map(([label]) => label)).toEqual(['Conquistou Cultura']);
  });
});

describe('changing a date', () => {
  test("5 March 2024 is stored as 2024-03-05T00:00:00, pending, under the record's own id, and the entry moves", () => {
    // An id from the server that does not follow the key rule (member:type).
    conquistaDb.save([
      conquista({
        id: 'servidor-17',
        type: 'PROMESSA_ESCOTEIRA',
        dataConquista: '2024-02-10T08:00:00',
      }),
      conquista({ type: 'CULTURA', dataConquista: '2024-03-01T08:00:00' }),
    ]);
    show();
    expect(entries()).toEqual([
      ['Conquistou Cultura', 'Mar \n 2024'],
      ['Conquistou Promessa Escoteira', 'Fev \n 2024'],
    ]);

    fireEvent.press(screen.getByLabelText('Conquistou Promessa Escoteira'));
    // The picker opens on the achievement's day.
    expect(screen.getByTestId('timeline-picker').props.date).toBe(
      new Date(2024, 1, 10, 8).getTime(),
    );
    // Months count from 0, so this is 5 March at 15:30. The time of day is dropped on confirming:
    // the stored value ends in T00:00:00.
    pick(new Date(2024, 2, 5, 15, 30));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));

    expect(conquistaDb.findAll()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          id: 'servidor-17',
          dataConquista: '2024-03-05T00:00:00',
          sincronizado: false,
        }),
      ]),
    );
    // Still two records: the change was written to "servidor-17" itself. Saving under an id built
    // from member and type would have added a third and left the old date in place.
    expect(conquistaDb.findAll().length).toBe(2);
    expect(conquistaDb.findToSend().map((c) => c.id)).toEqual(['servidor-17']);
    // Both columns read March, so only the order shows the move: the 5th now stands above the 1st.
    expect(entries()).toEqual([
      ['Conquistou Promessa Escoteira', 'Mar \n 2024'],
      ['Conquistou Cultura', 'Mar \n 2024'],
    ]);
    expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
  });

  test('"Fechar" closes the picker and changes nothing', () => {
    conquistaDb.save(conquista({ type: 'CULTURA', dataConquista: '2024-03-01T08:00:00' }));
    show();
    fireEvent.press(screen.getByLabelText('Conquistou Cultura'));
    // The wheel is turned before closing, so the test covers a picked day being dropped, not just
    // a picker opened and shut.
    pick(new Date(2020, 0, 1));
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
    expect(conquistaDb.findToSend().length).toBe(0);
    expect(conquistaDb.findAll()[0]).toMatchObject({ dataConquista: '2024-03-01T08:00:00' });
  });

  test('switched off by the owner, an entry is no button and opens nothing', () => {
    conquistaDb.save(conquista({ type: 'CULTURA', dataConquista: '2024-03-01T08:00:00' }));
    show({ dateChange: false });
    const entry = screen.getByLabelText('Conquistou Cultura');
    expect(entry.props.accessibilityHint).toBeUndefined();
    expect(entry.props.accessibilityRole).toBe('image');
    // Pressed all the same, because a missing hint and role would not prove that the tap does
    // nothing.
    fireEvent.press(entry);
    expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
  });
});
