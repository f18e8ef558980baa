// A device that sends again records the server already has, unchanged (a retry after a
// lost answer, a reinstall), changes nothing: the records keep their stamps, so no other
// device downloads them again, and the answer still holds what was sent.
import { session, startedEmulator, type Session } from './harness';

type Rec = Record<string, unknown>;
type Answer = { values: Rec[]; dataHora: string };
const EPOCH = '1970-01-01T00:00:00.000Z';
const emulator = startedEmulator();

/** The same record as a device keeps it: its own flags added, fields in another order. */
const asDeviceCopy = (record: Rec): Rec => ({
  sincronizado: false,
  visualizado: true,
  ...Object.fromEntries(Object.entries(record).reverse()),
});

type Kind = {
  download: (s: Session, since: string) => Promise<Answer>;
  upload: (s: Session, values: Rec[], since: string) => Promise<Answer>;
};

const data = async (reply: Promise<{ ok: boolean; data?: unknown }>) => {
  const r = await reply;
  expect(r.ok).toBe(true);
  return r.data as Answer;
};

const KINDS: [string, Kind][] = [
  [
    'youth markings',
    {
      download: (s, since) => data(s.progressao.getMarcacaoUpdates(since, { codigoSecao: 12 })),
      upload: (s, values, since) =>
        data(
          s.progressao.sendMarcacoesUpdates({
            codigoEscotista: s.userId,
            codigoSecao: 12,
            values,
            dataHoraUltimaAtualizacao: since,
          }),
        ),
    },
  ],
  [
    'adult markings',
    {
      download: (s, since) =>
        data(s.progressao.getMarcacaoAdultoUpdates(since, { codigoEscotista: s.userId })),
      upload: (s, values, since) =>
        data(
          s.progressao.sendMarcacoesAdultoUpdates({
            codigoEscotista: s.userId,
            values,
            dataHoraUltimaAtualizacao: since,
          }),
        ),
    },
  ],
  [
    'achievements',
    {
      download: (s, since) =>
        data(s.progressao.getConquistasUpdates(since, { codigoSecao: 12, codigoEscotista: 501 })),
      upload: (s, values, since) =>
        data(
          s.progressao.sendConquistas({
            codigoEscotista: s.userId,
            codigoSecao: 12,
            values,
            dataHoraUltimaAtualizacao: since,
          }),
        ),
    },
  ],
];

test.each(KINDS)('%s sent again unchanged keep their stamps', async (_label, kind) => {
  const s = await session(emulator());
  const inicial = await kind.download(s, EPOCH);
  const [a, b, c] = inicial.values;
  const reply = await kind.upload(s, [a, b, c].map(asDeviceCopy), inicial.dataHora);
  expect(reply.values.map((r) => r.id).sort()).toEqual([a.id, b.id, c.id].sort());
  expect((await kind.download(s, inicial.dataHora)).values).toEqual([]);

  // One of them changed: only that one travels.
  const changed = { ...asDeviceCopy(b), codigoUltimoEscotista: 99 };
  const second = await kind.upload(s, [asDeviceCopy(a), changed], inicial.dataHora);
  expect(second.values.map((r) => r.id).sort()).toEqual([a.id, b.id].sort());
  const after = await kind.download(s, inicial.dataHora);
  expect(after.values.map((r) => r.id)).toEqual([b.id]);
});
