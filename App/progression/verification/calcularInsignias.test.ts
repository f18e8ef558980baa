/*
 * Runs the whole path from a development record to the badge map, mostly on the shipped catalogue
 * and on one or two hand-made nodes where a dependency or a fault has to be set up. The cases pair
 * a record of counts with store inputs from entradas, then check integer percentages by node code.
 * They share one table of quantities, 10 per segment and 9 per specialty, so 5 activities of a
 * book are one half and 6 items of a specialty are level 2.
 */
import {
  calcularInsignias,
  configEntries,
  type Desenvolvimento,
  type Modalidade,
  type NodeConfig,
  type QuantidadesAtividades,
  SEGMENTOS,
} from 'App/progression';
import { type EntradasInsignias } from 'App/progression/verification/types';
import { requisitos } from 'App/progression/requisitos';
import { configCodes, config } from 'App/progression/catalogue/config';

const area = (n1: number, n2: number, n3: number, total: number) => ({ n1, n2, n3, total });
const AREAS = ['CULTURA', 'SERVICOS', 'DESPORTO', 'CIENCIA_TECNOLOGIA', 'HABILIDADES_ESCOTEIRAS'];

// Every book and badge of 10 activities, every specialty of 9 items.
const quantidades: QuantidadesAtividades = {
  desenvolvimento: Object.fromEntries(SEGMENTOS.map((c) => [c, 10])),
  especialidades: Object.fromEntries(Array.from({ length: 200 }, (_, i) => [String(i + 1), 9])),
};

/**
 * Badges require no specialties unless a case lists them here by badge id. The quantities are
 * handed out by reference, not copied.
 */
function entradas(modalidade: Modalidade, requisitoEspecialidade = {}): EntradasInsignias {
  return { quantidadesAtividades: quantidades, requisitoEspecialidade, modalidade };
}

/**
 * Children are frozen before their parent, and the same object is returned, so a call can wrap a
 * literal in place.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('calcularInsignias', () => {
  it('computes every node of the catalogue, in catalogue order', () => {
    const map = calcularInsignias({}, entradas('BASICO'));
    // Array equality also checks order, which matters because a cord reads its dependency from the
    // figures already computed.
    expect(Object.keys(map)).toEqual(configCodes);
    expect(Object.values(map).every((v) => v === 0)).toBe(true);
  });

  it('reads stages as divisions of their book', () => {
    const at = (segmento: Desenvolvimento['segmento']) =>
      calcularInsignias({ segmento }, entradas('BASICO'));
    // Half a book of three stages is 150 points: the first stage takes 100, the second the
    // remaining 50 and the third nothing.
    expect(at({ PROGRESSAO_SENIOR: 5 })).toMatchObject({
      ESCALADA: 100,
      CONQUISTA: 50,
      AZIMUTE: 0,
    });
    expect(at({ PROGRESSAO_SENIOR: 0 })).toMatchObject({ ESCALADA: 0, CONQUISTA: 0, AZIMUTE: 0 });
    // 6 of 10 over two stages is 120 points, so PISTA is full and TRILHA gets 20.
    expect(at({ PROGRESSAO_PISTA_TRILHA: 6 })).toMatchObject({ PISTA: 100, TRILHA: 20 });
    // A book counted past its quantity still caps its stages at 100, unlike a plain segment.
    expect(at({ PROGRESSAO_PIONEIRO: 14, BOA_ACAO: 12 })).toMatchObject({
      COMPROMETIMENTO: 100,
      CIDADANIA: 100,
      BOA_ACAO: 120,
    });
  });

  it('gives 0 to keys no young member can fill', () => {
    const map = calcularInsignias(
      {
        segmento: { PROMESSA_ESCOTEIRA_SENIOR: 10 },
        especialidade: { '5': 9, SERVICOS: area(0, 0, 1, 1) },
      },
      entradas('MAR'),
    );
    expect(map.PROMESSA_ESCOTEIRA_SENIOR).toBe(100);
    // The SERVICOS counters above sit under especialidade, while a plain node looks up its own
    // code among the segment fractions.
    for (const code of [...AREAS, 'PROMESSA_ESCOTEIRA', 'ADULTO_DIRIGENTE_AVANCADO']) {
      expect(map[code]).toBe(0);
    }
  });

  it('gives 0 to all four top awards in a group without modality', () => {
    const complete: Desenvolvimento = {
      segmento: {
        PROGRESSAO_PATATENRA_SALTADOR: 10,
        PROGRESSAO_RASTREADOR_CACADOR: 10,
        BOA_ACAO: 10,
        PROGRESSAO_PIONEIRO: 10,
      },
      especialidade: Object.fromEntries(AREAS.map((a) => [a, area(0, 0, 2, 1)])),
    };
    // An empty modality returns 0 before the modality is validated, so this call gives zeros
    // instead of an error.
    const sem = calcularInsignias(complete, entradas(''));
    expect([sem.CRUZEIRO_SUL, sem.LIS_OURO, sem.ESCOTEIRO_PATRIA, sem.BP]).toEqual([0, 0, 0, 0]);
    const com = calcularInsignias(complete, entradas('BASICO'));
    expect(com.CRUZEIRO_SUL).toBe(100);
    expect(com.BP).toBe(100);
    // Stages do not depend on the modality; the full PROGRESSAO_PIONEIRO book fills this one.
    expect(com.COMPROMETIMENTO).toBe(100);
  });

  it('weighs the Lis de Ouro with the modality badge of the group', () => {
    const dev: Desenvolvimento = {
      segmento: { PROGRESSAO_PISTA_TRILHA: 10, PROGRESSAO_RUMO_TRAVESSIA: 5 },
      especialidade: { '1': 9, '2': 9, '3': 6 },
    };
    // AVIADOR (badge 2) requires 1, 2 and 3: (1 + 1 + 1) ÷ 3 at level 2.
    const ar = calcularInsignias(dev, entradas('AR', { '2': [1, 2, 3] }));
    expect(ar.AVIADOR).toBe(100);
    // 0.2 × 1 for the first book, 0.2 × 0.5 for the second and 0.25 × 1 for the badge make 0.55.
    // The special badge and the cord add nothing here.
    expect(ar.LIS_OURO).toBe(55);
    // The same specialties do not count for a group of the sea.
    const mar = calcularInsignias(dev, entradas('MAR', { '2': [1, 2, 3] }));
    // The list is filed under id 2, which is not the id of GRUMETE, so that badge has no required
    // specialties and the award loses its 0.25.
    expect(mar.GRUMETE).toBe(0);
    expect(mar.LIS_OURO).toBe(30);
  });

  it('reads 0 for a modality badge without required specialties', () => {
    const dev: Desenvolvimento = { especialidade: { '1': 9, '2': 9, '3': 9 } };
    expect(calcularInsignias(dev, entradas('BASICO')).EXPLORADOR).toBe(0);
    // The divisor is the quantity the badge asks for, not the length of the list: two complete
    // specialties out of three give 66.
    expect(calcularInsignias(dev, entradas('BASICO', { '1': [1, 2] })).EXPLORADOR).toBe(66);
  });

  describe('cords', () => {
    const everyArea = (counters: ReturnType<typeof area>) =>
      Object.fromEntries(AREAS.map((a) => [a, counters]));
    // Four level 3 specialties in each of five areas make 20, and 107 and 108 are complete as
    // single specialties.
    const full: Desenvolvimento = {
      especialidade: { '107': 9, '108': 9, ...everyArea(area(0, 0, 4, 1)) },
    };

    it('completes Vermelho e Branco once Verde e Amarelo is complete', () => {
      const map = calcularInsignias(full, entradas('BASICO'));
      expect(map.VERDE_AMARELO).toBe(100);
      expect(map.VERMELHO_BRANCO).toBe(100);
    });

    it('holds a complete cord at 90 while its dependency is not complete', () => {
      // Asking for 60 specialties puts the cord out of reach of the 20 in the record; the spread
      // keeps its type and other fields.
      const strict: NodeConfig = {
        ...config.VERDE_AMARELO!,
        requisito: { quantidadeMinima: 60, nivelMinimo: 1 },
      };
      // The dependency has to come first: a cord listed before it would find no figure yet and
      // lose its tenth even when the dependency is complete.
      const catalogue = [
        ['VERDE_AMARELO', strict],
        ['VERMELHO_BRANCO', config.VERMELHO_BRANCO!],
      ] as const;
      const map = calcularInsignias(full, entradas('BASICO'), catalogue);
      expect(map.VERDE_AMARELO).toBeLessThan(100);
      // The cord's own part is complete, 100 × 0.9, and the 10 points for the dependency are
      // withheld.
      expect(map.VERMELHO_BRANCO).toBe(90);
    });

    it('keeps Desafio Sênior below 100 from the areas alone', () => {
      const map = calcularInsignias(full, entradas('BASICO'));
      expect(map.DESAFIO_SENIOR).toBe(80);
      // The dependent Cordão Dourado then gets no tenth for it.
      expect(map.CORDAO_DOURADO).toBe(90);
    });

    it('adds the badge’s required specialties to the listed ones', () => {
      // 108 is complete in the record and fills the missing part of DESAFIO_SENIOR, which in turn
      // releases the last 10 points of CORDAO_DOURADO. 999 is absent from the record and costs
      // nothing here.
      const map = calcularInsignias(full, entradas('BASICO', { '9': [108], '10': [999] }));
      expect(map.DESAFIO_SENIOR).toBe(100);
      expect(map.CORDAO_DOURADO).toBe(100);
    });

    it('ignores required specialties for a set without a list', () => {
      const dev: Desenvolvimento = { especialidade: { '5': 9, CULTURA: area(0, 0, 1, 1) } };
      const a = calcularInsignias(dev, entradas('BASICO'));
      // Specialty 5 is complete in the record, so it could change the figure if the required codes
      // were merged into a set that has no list.
      const b = calcularInsignias(dev, entradas('BASICO', { '4': [5] }));
      expect(b.VERDE_AMARELO).toBe(a.VERDE_AMARELO);
    });
  });

  it('does not change its inputs', () => {
    const dev = deepFreeze<Desenvolvimento>({
      segmento: { PROGRESSAO_SENIOR: 4 },
      especialidade: { '107': 9, SERVICOS: area(0, 0, 1, 1) },
    });
    // This also freezes the shared quantities, so cases that run later can read them but not write
    // to them.
    const inputs = deepFreeze(entradas('MAR', { '9': [107], '8': [107] }));
    expect(() => calcularInsignias(dev, inputs)).not.toThrow();
    // The catalogue's sets are not frozen by this case, so the list is checked directly: required
    // specialties must go into a new array, or they would leak into later calls.
    expect(requisitos.desafioSenior.especialidades).toEqual([]);
  });

  describe('faults of the catalogue or the modality', () => {
    it('rejects a modality outside the three', () => {
      // An empty record does not avoid the error, because the modality is validated as soon as the
      // walk reaches a top award.
      expect(() => calcularInsignias({}, entradas('TERRA' as Modalidade))).toThrow(
        new Error('Modalidade inválida'),
      );
    });

    it('rejects a requirement set on a node of another type', () => {
      const bad: NodeConfig = {
        image: 'imma',
        label: 'X',
        type: undefined,
        requisito: requisitos.verdeAmarelo,
      };
      // X is neither a stage nor a top award, so its requirement set is what leads to the check of
      // the type.
      expect(() => calcularInsignias({}, entradas('AR'), [['X', bad]])).toThrow(
        new Error('Requisito Type Inválido.undefined'),
      );
    });

    it('rejects a top award it does not know', () => {
      const bad: NodeConfig = { image: 'imma', label: 'X', type: 'GRAU_MAXIMO' };
      // AR passes the modality check first, so the error comes from the unknown code.
      expect(() => calcularInsignias({}, entradas('AR'), [['NOVO_GRAU', bad]])).toThrow(
        new Error('REQUISITO_NAME para grau maximo inválido. NOVO_GRAU'),
      );
      // Without modality no top award is computed, so nothing fails.
      expect(calcularInsignias({}, entradas(''), [['NOVO_GRAU', bad]])).toEqual({ NOVO_GRAU: 0 });
    });
  });

  it('walks the shipped catalogue', () => {
    expect(configEntries.map(([code]) => code)).toEqual(configCodes);
  });
});
