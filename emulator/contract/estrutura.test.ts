// The structure download as the app's progression client makes it, and the demo
// structure's coverage of the app's own catalogue.
import {
  AREAS_CONHECIMENTO,
  CATEGORIA,
  configEntries,
  getEstagio,
  segmentoCategoria,
  SEGMENTOS,
} from 'App/progression';
import { session, startedEmulator, type Session } from './harness';

type Rec = Record<string, unknown>;
const emulator = startedEmulator();
let s: Session;
/**
 * Waits for a client reply, requires it to have succeeded and returns its data as the type the
 * caller names, a list of records by default. The type is a cast, so the shape is proved only by
 * the expectations in each test.
 */
const data = async <T = Rec[]>(
  reply: Promise<{ ok: boolean; status?: number | null; data?: unknown }>,
): Promise<T> => {
  const r = await reply;
  expect(r.ok).toBe(true);
  return r.data as T;
};

beforeAll(async () => {
  s = await session(emulator());
});

test('the current version, chosen by the bracketed where', async () => {
  const versoes = await data(s.progressao.getVersao());
  // The array must have exactly one element, so this also fails if two versions are marked as
  // current.
  expect(versoes).toEqual([
    expect.objectContaining({ versao: expect.any(Number), versaoAtual: 'S' }),
  ]);
  // Publishing changes the running emulator, so the tests after this one download the structure as
  // it stands after the new version. The number goes up by exactly one, and the old version no
  // longer appears as current.
  const nova = emulator().admin.publicarEstrutura();
  expect(await data(s.progressao.getVersao())).toEqual([
    expect.objectContaining({ versao: nova.versao }),
  ]);
  expect(nova.versao).toBe((versoes[0].versao as number) + 1);
});

test('specialties with their items: five areas, 6 to 15 items, counts with and without a multiple of three', async () => {
  const especialidades = await data(s.progressao.getEspecialidades());
  const areas = new Set(especialidades.map((e) => e.ramoConhecimento));
  // Both sides are copied and sorted, so order does not matter, but an area missing from either
  // side fails.
  expect([...areas].sort()).toEqual([...AREAS_CONHECIMENTO].sort());
  const counts = especialidades.map((e) => (e.itens as Rec[]).length);
  expect(Math.min(...counts)).toBeGreaterThanOrEqual(6);
  expect(Math.max(...counts)).toBeLessThanOrEqual(15);
  expect(counts.some((n) => n % 3 === 0)).toBe(true);
  expect(counts.some((n) => n % 3 !== 0)).toBe(true);
  const [first] = especialidades;
  expect(first).toEqual(
    expect.objectContaining({ codigo: expect.any(Number), descricao: expect.any(String) }),
  );
  expect((first.itens as Rec[])[0]).toEqual(
    expect.objectContaining({
      id: expect.any(Number),
      codigoEspecialidade: first.codigo,
      descricao: expect.any(String),
      numero: 1,
    }),
  );
  // Specialty 107 is named by its code in the upload tests, so the demo structure has to keep it.
  expect(especialidades.find((e) => e.codigo === 107)).toBeDefined();
});

test('every special-interest badge has activities; the tree badges have requirement records', async () => {
  const insignias = await data(s.progressao.getInsigniasEspeciais());
  // The expected segments come from the app's own catalogue, so a badge added there fails this
  // test until the demo structure has it too. Lists and not sets are compared, so a badge sent
  // twice also fails.
  const segmentos = SEGMENTOS.filter((c) => segmentoCategoria(c) === CATEGORIA.INSIGNIA_ESPECIAL);
  expect(insignias.map((i) => i.segmento).sort()).toEqual([...segmentos].sort());
  for (const i of insignias) {
    expect((i.itens as Rec[]).length).toBeGreaterThan(0);
    expect(i).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        nome: expect.any(String),
        codigoRamo: expect.any(Number),
      }),
    );
    expect((i.itens as Rec[])[0]).toEqual(
      expect.objectContaining({ codigoInsigniaEspecial: i.id, area: expect.any(String) }),
    );
  }

  const requisitos = await data(s.progressao.getInsigniasRequisitos());
  // Not every node of the configuration has a badge id, so the undefined ones are dropped before
  // comparing.
  const ids = configEntries.map(([, node]) => node.insigniaId).filter((id) => id !== undefined);
  // The numeric comparison is needed because the default sort works on text and would put 10
  // before 9.
  expect(requisitos.map((r) => r.id).sort((a, b) => Number(a) - Number(b))).toEqual(
    [...ids].sort((a, b) => a - b),
  );
  const especialidades = new Set(
    (await data(s.progressao.getEspecialidades())).map((e) => e.codigo),
  );
  // For these badges the list of accepted specialties must be at least as long as the minimum
  // required, or the badge could never be earned, and each of them must exist in the downloaded
  // specialties.
  for (const [, node] of configEntries.filter(([, n]) => n.type === 'MODALIDADE')) {
    const badge = requisitos.find((r) => r.id === node.insigniaId) as Rec;
    const required = badge.especialidades as Rec[];
    expect(required.length).toBeGreaterThanOrEqual(node.requisito!.quantidadeMinima);
    for (const r of required) {
      expect(r).toEqual(
        expect.objectContaining({ id: expect.any(Number), insigniaId: node.insigniaId }),
      );
      expect(especialidades.has(r.codigoEspecialidade)).toBe(true);
    }
  }
});

test('progression activities: the JSON filter keeps only those of every group and region on the paths in use', async () => {
  const atividades = await data(s.progressao.getProgressao());
  // Null in both fields marks an activity meant for every group and region. One with a group or
  // region of its own must have been left out by the filter.
  expect(atividades.every((a) => a.numeroGrupo === null && a.codigoRegiao === null)).toBe(true);
  // Works out from the catalogue which books the app asks for: progression segments that are
  // either a promise or the stage of some configured node. PROMESSA_ESCOTEIRA is excluded by name
  // although it has the prefix.
  const livros = SEGMENTOS.filter(
    (c) =>
      segmentoCategoria(c) === CATEGORIA.PROGRESSAO &&
      c !== 'PROMESSA_ESCOTEIRA' &&
      (c.startsWith('PROMESSA_') ||
        configEntries.some(([code]) => getEstagio(code)?.segmento === c)),
  );
  expect([...new Set(atividades.map((a) => a.segmento))].sort()).toEqual([...livros].sort());
  for (const a of atividades) {
    expect(a).toEqual(
      expect.objectContaining({
        codigo: expect.any(Number),
        descricao: expect.any(String),
        codigoZel: expect.any(String),
        ordenacao: expect.any(Number),
        codigoCompetencia: expect.any(Number),
      }),
    );
    expect(['AFETIVO', 'CARATER', 'ESPIRITUAL', 'FISICO', 'INTELECTUAL', 'SOCIAL']).toContain(
      a.areaDesenvolvimento,
    );
  }
  // A book of n divisions has a multiple of n activities, so every division is reachable.
  for (const [code, node] of configEntries) {
    const estagio = getEstagio(code);
    // Nodes without a stage have no book to divide, and only the nodes of order 1 are checked.
    // With 3 divisions, 12 activities leave 0 and pass, while 13 leave 1 and fail.
    if (!estagio || node.order !== 1) continue;
    expect(
      atividades.filter((a) => a.segmento === estagio.segmento).length % estagio.divisoes,
    ).toBe(0);
  }
  // The competences come from the other client, and every activity must point to one of them, so
  // the two downloads have to be kept in step.
  const competencias = await data(s.api.getCompetencias());
  const codigos = new Set(competencias.map((c) => c.codigoCompetencia));
  expect(atividades.every((a) => codigos.has(a.codigoCompetencia))).toBe(true);
  expect(competencias[0]).toEqual(
    expect.objectContaining({ descricaoCompetencia: expect.any(String) }),
  );
});

test('adult competences for all fifteen adult progressions, with their activities', async () => {
  const competencias = await data(s.progressao.getCompetenciasAdulto());
  // A set, because one progression is linked to many competences and its name would otherwise be
  // collected again each time.
  const nomes = new Set<string>();
  for (const c of competencias) {
    expect(c).toEqual(
      expect.objectContaining({
        codigoCompetencia: expect.any(Number),
        titulo: expect.any(String),
        descricao: expect.any(String),
        resultadosEsperados: expect.any(String),
        comportamentosDesejados: expect.any(String),
        nivel: expect.any(Number),
      }),
    );
    expect(['ESSENCIAL', 'ESPECIFICA']).toContain(c.tipo);
    expect((c.atividades as Rec[]).length).toBeGreaterThan(0);
    for (const p of c.progressoes as Rec[]) {
      const progressao = p.progressaoAdulto as Rec;
      // Each link holds the progression's code twice, directly and inside the nested record, and
      // the two must agree. It must also point back to the competence that contains it.
      expect(p).toEqual(
        expect.objectContaining({
          codigoProgressaoAdulto: progressao.codigo,
          codigoCompetencia: c.codigoCompetencia,
          tipo: expect.any(String),
        }),
      );
      expect(['Escotista', 'Dirigente']).toContain(progressao.linhaFormacao);
      nomes.add(progressao.nome as string);
    }
  }
  expect([...nomes].sort()).toEqual(
    SEGMENTOS.filter((c) => segmentoCategoria(c) === CATEGORIA.PROGRESSAO_ADULTO).sort(),
  );
  // At least one competence has to be shared by several progressions; without that, the adult
  // totals in the next test would not cover the case of counting it for each of them.
  expect(competencias.some((c) => (c.progressoes as Rec[]).length > 1)).toBe(true);
});

test('the quantities agree with the structure that the app downloads', async () => {
  // The seven downloads do not depend on each other, so they run together. The results keep the
  // order of the calls, which must match the names on the left.
  const [
    atividades,
    insignias,
    especialidades,
    competencias,
    desenvolvimento,
    porEspecialidade,
    adulto,
  ] = await Promise.all([
    data(s.progressao.getProgressao()),
    data(s.progressao.getInsigniasEspeciais()),
    data(s.progressao.getEspecialidades()),
    data(s.progressao.getCompetenciasAdulto()),
    data<Record<string, number>>(s.progressao.getDesenvolvimentoQuantidades()),
    data<Record<string, number>>(s.progressao.getEspecialidadeQuantidades()),
    data<{ values: { nome: string; totalAtividades: number }[][] }>(
      s.progressao.getQuantidadeAtividadesAdultoProgressoes(),
    ),
  ]);
  // The counts are worked out again from the downloaded structure: one for each activity of a
  // segment, and the number of items for a badge. A badge's count is assigned, not added, because
  // each badge has a segment of its own.
  const expected: Record<string, number> = {};
  for (const a of atividades)
    expected[a.segmento as string] = (expected[a.segmento as string] ?? 0) + 1;
  for (const i of insignias) expected[i.segmento as string] = (i.itens as Rec[]).length;
  // The server also counts the catalogued books on paths the app does not ask for.
  expect(desenvolvimento).toEqual(expect.objectContaining(expected));
  // The looser comparison above lets extra keys through, so this one names the extra keys exactly;
  // a third one would fail.
  expect(
    Object.keys(desenvolvimento)
      .filter((k) => !(k in expected))
      .sort(),
  ).toEqual(['PROGRESSAO_ESCOTEIRO', 'PROGRESSAO_LOBINHO']);
  // Here no extra keys are allowed. The codes are turned into text because they arrive as object
  // keys.
  expect(porEspecialidade).toEqual(
    Object.fromEntries(especialidades.map((e) => [String(e.codigo), (e.itens as Rec[]).length])),
  );
  // A competence counts in full for every progression it is linked to: one with 4 activities and
  // two progressions adds 4 to each of the two totals.
  const totals: Record<string, number> = {};
  for (const c of competencias) {
    for (const p of c.progressoes as Rec[]) {
      const nome = (p.progressaoAdulto as Rec).nome as string;
      totals[nome] = (totals[nome] ?? 0) + (c.atividades as Rec[]).length;
    }
  }
  // The quantities sit in a list within a list, and the first inner list is turned into an object
  // by name so that the order of the entries does not matter.
  expect(Object.fromEntries(adulto.values[0].map((v) => [v.nome, v.totalAtividades]))).toEqual(
    totals,
  );
});
