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
  /** A change of a field the uploader writes (an adult writes his own side of his markings). */
  change: Rec;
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
      change: { codigoUltimoEscotista: 99 },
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
      change: { dataStatusJovem: '2025-03-01T10:00:00' },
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
      change: { codigoUltimoEscotista: 99 },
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
  const changed = { ...asDeviceCopy(b), ...kind.change };
  const second = await kind.upload(s, [asDeviceCopy(a), changed], inicial.dataHora);
  expect(second.values.map((r) => r.id).sort()).toEqual([a.id, b.id].sort());
  const after = await kind.download(s, inicial.dataHora);
  expect(after.values.map((r) => r.id)).toEqual([b.id]);
});

// The demo data passes the server's own checks (types, real dates, each side of an adult
// marking written by its side): every record an account downloads goes back as it came.
test.each([
  ['escotista', -1],
  ['assessorada', 11],
])('everything %s downloads is taken back unchanged', async (username, codigoSecao) => {
  const s = await session(emulator(), username);
  const youth = await data(s.progressao.getMarcacaoUpdates(EPOCH, { codigoSecao }));
  const adult = await data(
    s.progressao.getMarcacaoAdultoUpdates(EPOCH, { codigoEscotista: s.userId }),
  );
  const conquistas = await data(
    s.progressao.getConquistasUpdates(EPOCH, { codigoSecao, codigoEscotista: s.userId }),
  );
  expect(youth.values.length).toBeGreaterThan(50);
  expect(adult.values.length).toBeGreaterThan(5);
  expect(conquistas.values.length).toBeGreaterThan(5);
  const body = (values: Rec[]) => ({
    codigoEscotista: s.userId,
    codigoSecao,
    values: values.map(asDeviceCopy),
    dataHoraUltimaAtualizacao: EPOCH,
  });
  for (const reply of [
    await s.progressao.sendMarcacoesUpdates(body(youth.values)),
    await s.progressao.sendMarcacoesAdultoUpdates(body(adult.values)),
    await s.progressao.sendConquistas(body(conquistas.values)),
  ]) {
    expect([reply.status, reply.ok]).toEqual([200, true]);
  }
  // Nothing changed: nothing new to download.
  const since = youth.dataHora;
  for (const again of [
    await data(s.progressao.getMarcacaoUpdates(since, { codigoSecao })),
    await data(s.progressao.getMarcacaoAdultoUpdates(since, { codigoEscotista: s.userId })),
    await data(
      s.progressao.getConquistasUpdates(since, { codigoSecao, codigoEscotista: s.userId }),
    ),
  ]) {
    expect(again.values).toEqual([]);
  }
});
