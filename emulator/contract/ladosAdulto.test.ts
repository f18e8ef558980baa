// Each side of an adult marking is written by its own side, over real HTTP through the
// app's client: the adult's upload writes her declaration, her assessor's writes his review,
// and the older copy either of them sends after the other's change undoes nothing of it,
// whichever comes first.
import { session, startedEmulator, type Session } from './harness';

type Rec = Record<string, unknown>;
type Answer = { values: Rec[]; dataHora: string };
const EPOCH = '1970-01-01T00:00:00.000Z';
const ID = 'undefined:9040:502';
const emulator = startedEmulator();

const agoraLocal = () => new Date().toISOString().slice(0, 19);

async function upload(s: Session, values: Rec[]): Promise<Answer> {
  const reply = await s.progressao.sendMarcacoesAdultoUpdates({
    codigoEscotista: s.userId,
    values,
    dataHoraUltimaAtualizacao: EPOCH,
  });
  expect([reply.ok, reply.status]).toEqual([true, 200]);
  return reply.data as Answer;
}

async function copyOf(s: Session): Promise<Rec> {
  const reply = await s.progressao.getMarcacaoAdultoUpdates(EPOCH, { codigoEscotista: s.userId });
  expect(reply.ok).toBe(true);
  return (reply.data as Answer).values.find((m) => m.id === ID)!;
}

const stored = () =>
  emulator()
    .admin.marcacoes({ codigoAssociado: 502, adulto: true })
    .find((m) => m.id === ID);

describe.each([
  ['Mariana declares, then Carlos sends his older copy', ['mariana', 'carlos'] as const],
  ['Carlos reviews, then Mariana sends her older copy', ['carlos', 'mariana'] as const],
])('activity 9040 of Mariana (502): %s', (_order, order) => {
  let carlos: Session;
  let mariana: Session;
  let inicial: Rec;
  beforeAll(async () => {
    emulator().admin.reset();
    carlos = await session(emulator(), 'escotista');
    mariana = await session(emulator(), 'assessorada');
    // Both devices hold the same copy: planned by her, not reviewed.
    inicial = await copyOf(mariana);
    expect(await copyOf(carlos)).toEqual(inicial);
    expect(inicial).toMatchObject({ statusJovem: 'fazerFuturamente', statusEscotista: '' });
  });

  test('both sides are kept, each as its own side sent it', async () => {
    // Each copy as the app builds it from the device's older copy: every field, the status
    // changed, the user as author and now as the change's date.
    const declaracao = {
      ...inicial,
      statusJovem: 'feitoJovem',
      codigoUltimoEscotista: mariana.userId,
      dataStatusEscotista: agoraLocal(),
      sincronizado: false,
      visualizado: true,
    };
    const revisao = {
      ...inicial,
      statusEscotista: 'conversar',
      codigoUltimoEscotista: carlos.userId,
      dataStatusEscotista: '2026-12-30T10:00:00',
      sincronizado: false,
      visualizado: true,
    };
    const answers: Answer[] = [];
    for (const who of order) {
      answers.push(
        who === 'mariana' ? await upload(mariana, [declaracao]) : await upload(carlos, [revisao]),
      );
    }

    const esperado = {
      statusJovem: 'feitoJovem',
      dataStatusJovem: inicial.dataStatusJovem,
      statusEscotista: 'conversar',
      dataStatusEscotista: '2026-12-30T10:00:00',
      codigoUltimoEscotista: carlos.userId,
    };
    expect(stored()).toMatchObject(esperado);
    // The second upload's answer, and both devices' next download, hold both sides.
    expect(answers[1].values.find((m) => m.id === ID)).toMatchObject(esperado);
    expect(await copyOf(mariana)).toMatchObject(esperado);
    expect(await copyOf(carlos)).toMatchObject(esperado);
  });
});
