/*
 * Checks the context and progression selectors against plain state objects, with no store running.
 * The base state comes from the real slice reducers, and one filled member state is laid over it
 * and shared by nearly all the tests. Tests that need another situation spread that state and
 * replace a slice, so the shared one is not changed and their order does not matter. The expected
 * figures follow from the numbers in that state, so changing one there means reworking the
 * assertions that use it.
 */
import { calcularInsignias as calcularInsigniasPuro } from 'App/progression';
import { markingsSlices } from '../slices';
import {
  isLoggedin,
  selectCodigoAssociadoEscotista,
  selectCodigoAssociadoUsuario,
  selectCurrentAssociado,
  selectCurrentRamo,
  selectModalidade,
} from './context';
import {
  calcularInsignias,
  calcularPercentualAdulto,
  CODIGO_ASSOCIADO_OBRIGATORIO,
  cruzarQuantidades,
  getNivelEspecialidade,
  grauMaximoAssociadoSelector,
  selectCurrentGrauMaximo,
  selectDesenvolvimentoAssociado,
  selectDesenvolvimentoAssociadoAdulto,
  selectPercentualAdulto,
  selectPercentualInsignia,
  selectPercentualInsigniaAssociado,
  selectQuantidadeRamoConhecimento,
  selectRamoEspecialidade,
  selectRamoEspecialidadeAssociado,
} from './progression';
import type { EngineState } from './state';

/**
 * Calling a reducer with undefined makes it return its initial state, so the fixture follows the
 * slices when their defaults change. The cast is needed because `Object.fromEntries` loses the
 * slice names.
 */
const initial = Object.fromEntries(
  Object.entries(markingsSlices).map(([name, reducer]) => [
    name,
    reducer(undefined, { type: '@' }),
  ]),
) as unknown as EngineState;

/**
 * The merge is shallow: a slice given in `extra` replaces the initial one whole, so its fields
 * must all be given.
 */
function state(extra: Partial<EngineState> = {}): EngineState {
  return { ...initial, ...extra };
}

/**
 * The user (7), his member code (501) and the open member (812) all differ, so a selector that
 * reads the wrong one fails. IMMA_ESCOTEIRO has quantity 0 and ADULTO_SEM_QUANTIDADE has no
 * quantity at all, for the division cases below.
 */
const member = state({
  login: { userId: 7 },
  user: { user: { codigo: 7, codigoAssociado: 501 }, associado: { codigo: 501 } },
  associado: { currentAssociado: 812 },
  secao: { selected: 12, currentRamo: 'ESCOTEIRO' },
  grupo: { codigoModalidade: 2 },
  quantidadesAtividades: {
    desenvolvimento: { PROGRESSAO_PISTA_TRILHA: 10, IMMA_ESCOTEIRO: 0 },
    especialidades: { '107': 9 },
    atividadesAdulto: { ADULTO_ESCOTEIRO_PRELIMINAR: 10 },
  },
  desenvolvimentosJovens: {
    812: {
      segmento: { PROGRESSAO_PISTA_TRILHA: 6, IMMA_ESCOTEIRO: 3 },
      especialidade: { '107': 4, CULTURA: { n1: 1, n2: 0, n3: 0, total: 1 } },
    },
  },
  desenvolvimentosAdultos: { 812: { ADULTO_ESCOTEIRO_PRELIMINAR: 5, ADULTO_SEM_QUANTIDADE: 3 } },
  insigniasJovens: { 812: { PISTA: 100, LIS_OURO: 42 } },
});

describe('identity and context', () => {
  test('of a logged-in leader with a member open', () => {
    expect(isLoggedin(member)).toBe(true);
    expect(selectCodigoAssociadoEscotista(member)).toBe(501);
    expect(selectCodigoAssociadoUsuario(member)).toBe(501);
    expect(selectCurrentAssociado(member)).toBe(812);
    expect(selectCurrentRamo(member)).toBe('ESCOTEIRO');
    expect(selectModalidade(member)).toBe('AR');
  });

  test('without a member open the current member is the logged-in user', () => {
    // The fallback is the user's id, 7, and not his member code, 501.
    expect(selectCurrentAssociado({ ...member, associado: { currentAssociado: null } })).toBe(7);
  });

  test('with no section selected the branch is INDEFINIDO and there is no top award', () => {
    const none = state({ secao: { selected: null, currentRamo: 'INDEFINIDO' } });
    expect(selectCurrentRamo(none)).toBe('INDEFINIDO');
    expect(selectCurrentGrauMaximo(none)).toBe('');
    // The 0 comes from the branch having no award; the member's badge map is not reached.
    expect(grauMaximoAssociadoSelector(none, 812)).toBe(0);
    expect(isLoggedin(none)).toBe(false);
  });
});

describe('progression figures of the current member', () => {
  test('developments and their errors', () => {
    expect(selectDesenvolvimentoAssociado(member, 999)).toEqual({});
    expect(selectDesenvolvimentoAssociadoAdulto(member, 999)).toEqual({});
    // The call is wrapped in a function because it throws while being evaluated, before `expect`
    // could see it.
    expect(() => selectDesenvolvimentoAssociado(member, undefined)).toThrow(
      CODIGO_ASSOCIADO_OBRIGATORIO,
    );
    expect(() => selectDesenvolvimentoAssociadoAdulto(member, null)).toThrow(
      CODIGO_ASSOCIADO_OBRIGATORIO,
    );
  });

  test('node, area, level and top award figures', () => {
    expect(selectPercentualInsignia(member, 'PISTA')).toBe(100);
    // The member has a badge map but no TRILHA in it, so a missing node reads as 0.
    expect(selectPercentualInsignia(member, 'TRILHA')).toBe(0);
    expect(selectRamoEspecialidade(member, 'CULTURA')).toEqual({ n1: 1, n2: 0, n3: 0, total: 1 });
    expect(selectRamoEspecialidade(member, 'DESPORTO')).toEqual({ n1: 0, n2: 0, n3: 0, total: 0 });
    expect(selectQuantidadeRamoConhecimento(member, 'CULTURA')).toBe(1);
    // A count of 4 against a quantity of 9 is level 1.
    expect(getNivelEspecialidade(member, 107)).toBe(1);
    expect(selectCurrentGrauMaximo(member)).toBe('LIS_OURO');
    expect(grauMaximoAssociadoSelector(member, 812)).toBe(42);
  });

  test('the figures of a given member are his, whoever is on screen', () => {
    // Member 900 has no record in any slice, so a figure other than zero can only have come from
    // 812.
    const otherOpen = { ...member, associado: { currentAssociado: 900 } };
    expect(selectPercentualInsignia(otherOpen, 'PISTA')).toBe(0);
    expect(selectPercentualInsigniaAssociado(otherOpen, 812, 'PISTA')).toBe(100);
    expect(selectPercentualInsigniaAssociado(member, 900, 'PISTA')).toBe(0);
    expect(selectRamoEspecialidadeAssociado(otherOpen, 812, 'CULTURA')).toEqual({
      n1: 1,
      n2: 0,
      n3: 0,
      total: 1,
    });
    expect(selectRamoEspecialidadeAssociado(member, 900, 'CULTURA')).toEqual({
      n1: 0,
      n2: 0,
      n3: 0,
      total: 0,
    });
    // No member gives 0 here, where the development selectors throw.
    expect(selectPercentualInsigniaAssociado(member, undefined, 'PISTA')).toBe(0);
  });

  test('adult percentages divide by 1 when the quantity is missing, and are not truncated', () => {
    expect(selectPercentualAdulto(member, 'ADULTO_ESCOTEIRO_PRELIMINAR')).toBe(50);
    // 3 divided by the substitute quantity 1, times 100.
    expect(selectPercentualAdulto(member, 'ADULTO_SEM_QUANTIDADE')).toBe(300);
    expect(calcularPercentualAdulto(member, 'ADULTO_ESCOTEIRO_PRELIMINAR', 3)).toBeCloseTo(30);
    expect(calcularPercentualAdulto(member, 'ADULTO_ESCOTEIRO_PRELIMINAR', null)).toBe(0);
  });

  test('the fraction view gives 0 for a segment of quantity 0, not a division by zero', () => {
    // 6 of 10 gives 0.6, while 3 over 0 would be Infinity in plain division. Area records have no
    // quantity to be divided by and come through unchanged.
    const view = cruzarQuantidades(member, member.desenvolvimentosJovens[812]);
    expect(view.segmento).toEqual({ PROGRESSAO_PISTA_TRILHA: 0.6, IMMA_ESCOTEIRO: 0 });
    expect(view.especialidade['107']).toBeCloseTo(4 / 9);
    expect(view.especialidade.CULTURA).toEqual({ n1: 1, n2: 0, n3: 0, total: 1 });
  });

  test('the store badge map is the pure one with the store inputs', () => {
    const d = member.desenvolvimentosJovens[812];
    // The expected call spells out what the store should supply: the empty requirements are that
    // slice's initial value, and 'AR' is what modality code 2 resolves to.
    expect(calcularInsignias(member, d)).toEqual(
      calcularInsigniasPuro(d, {
        quantidadesAtividades: member.quantidadesAtividades,
        requisitoEspecialidade: {},
        modalidade: 'AR',
      }),
    );
    // A fixed figure besides the comparison, since two maps that were both empty would also be
    // equal. The 100 stored under `insigniasJovens` plays no part: this one is worked out from the
    // development.
    expect(calcularInsignias(member, d).PISTA).toBe(100);
  });
});
