// The follow-up day in one local time zone, from the picked day to the take-over of the
// competence selection: shared by the test files that each run in their own zone
// (test/zoneEnvironment.js).
import { chooseFirstScreen } from 'App/shell/navigation/firstScreen';
import {
  dataArmazenada,
  dataEnviada,
  rotaAprendizadoReducer,
  saveDataAcompanhamentoRequest,
  saveDataAcompanhamentoSuccess,
  setDataAcompanhamento,
} from 'App/learningRoute';

type Zone = {
  /** Minutes as `getTimezoneOffset` gives them (UTC−3: 180). */
  offset: number;
  /** What the device sends for the 5th of March 2024. */
  sent: string;
};

export function followUpDayIn({ offset, sent }: Zone) {
  test('the zone is in effect', () => {
    expect(new Date(2024, 2, 5).getTimezoneOffset()).toBe(offset);
  });

  test('a picked day is sent as its local midnight and kept as that day', () => {
    expect(dataEnviada('05-03-2024')).toBe(sent);
    expect(dataEnviada('05/03/2024')).toBe(sent);
    const saved = rotaAprendizadoReducer(
      undefined,
      saveDataAcompanhamentoSuccess(saveDataAcompanhamentoRequest(sent, 9, 1)),
    );
    expect(saved.dataAcompanhamento).toBe('05/03/2024');
    // the member record read back from the server carries the same timestamp
    const loaded = rotaAprendizadoReducer(
      undefined,
      setDataAcompanhamento({ dataAcompanhamento: sent }),
    );
    expect(loaded.dataAcompanhamento).toBe('05/03/2024');
  });

  test.each([
    ['2024-03-05T03:00:00.000Z', '05/03/2024'],
    ['2024-07-01T03:00:00.000Z', '01/07/2024'],
    ['2024-03-05T00:00:00.000Z', '05/03/2024'],
    ['2024-12-31T23:30:00.000Z', '31/12/2024'],
    ['', null],
    ['not a date', null],
  ])('the server timestamp %p is kept as %p', (carimbo, dia) => {
    expect(dataArmazenada(carimbo)).toBe(dia);
  });

  test('a day that is not one is not sent', () => {
    expect(dataEnviada('31-02-2024')).toBeNull();
    expect(dataEnviada('')).toBeNull();
  });

  test('the competence selection takes over from the start of the day, local time', () => {
    const inputs = {
      avaliacaoPendente: false,
      dataAcompanhamento: '05/03/2024',
      mode: '',
    } as const;
    expect(chooseFirstScreen({ ...inputs, agora: new Date(2024, 2, 4, 23, 59) })).toBe('inicio');
    expect(
      chooseFirstScreen({ ...inputs, mode: 'rota', agora: new Date(2024, 2, 4, 23, 59, 59) }),
    ).toBe('rota');
    expect(chooseFirstScreen({ ...inputs, agora: new Date(2024, 2, 5, 0, 0, 1) })).toBe(
      'gerarAvaliacao',
    );
    // the same instant, as the UTC clock gives it
    const justAfter = new Date(Date.parse(sent) + 1000);
    expect(chooseFirstScreen({ ...inputs, mode: 'jovem', agora: justAfter })).toBe(
      'gerarAvaliacao',
    );
    expect(chooseFirstScreen({ ...inputs, agora: new Date(Date.parse(sent) - 60_000) })).toBe(
      'inicio',
    );
  });
}
