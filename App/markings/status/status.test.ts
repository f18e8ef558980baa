/*
 * Pins the pure rules of the marking controls with literal markings, without store, database or
 * server. The tables run from what a control shows (`statusEfetivo`), through the change that a
 * press makes (`acaoPrincipal`, `opcoesRevisao`) and the guards of the secondary actions, to the
 * id under which a marking is stored. Most of these rules read the effective status first, so a
 * changed row in the first table usually shifts results in the later ones too.
 */
import {
  acaoPrincipal,
  opcoesRevisao,
  podeAbrir,
  podeConversar,
  podeFazerFuturamente,
  podeLimparData,
  statusEfetivo,
} from './statusMarcacao';
import { getMarcacaoId, MARCACAO_ID_ERROR } from './marcacaoId';

describe('the effective status of a marking', () => {
  // The order of the checks decides these rows. A refusal hides "feitoJovem" but not
  // "fazerFuturamente", so a refused activity can still show as planned. "conversar" and
  // "confirmadoEscotista" win over anything the member declared, and an unknown member value such
  // as "outro" falls through to "inicial".
  test.each([
    ['naoAprovado', 'fazerFuturamente', 'fazerFuturamente'],
    ['naoAprovado', 'feitoJovem', 'inicial'],
    ['naoAprovado', '', 'inicial'],
    ['', '', 'inicial'],
    [null, undefined, 'inicial'],
    ['conversar', '', 'conversar'],
    ['conversar', 'feitoJovem', 'conversar'],
    ['confirmadoEscotista', 'fazerFuturamente', 'confirmadoEscotista'],
    ['', 'feitoJovem', 'feitoJovem'],
    [undefined, 'fazerFuturamente', 'fazerFuturamente'],
    ['', 'outro', 'inicial'],
  ])('escotista %p, jovem %p → %p', (statusEscotista, statusJovem, expected) => {
    expect(statusEfetivo({ statusEscotista, statusJovem })).toBe(expected);
  });

  test('no marking at all is "inicial"', () => {
    expect(statusEfetivo(undefined)).toBe('inicial');
  });
});

describe('the main action of each side', () => {
  // Each row holds a marking, the leader's change and the member's change. The member's change
  // always carries `statusEscotista: ''`: if a refusal stayed beside "feitoJovem", the marking
  // would still read "inicial" and the press would seem to do nothing. Null means that the member
  // has no main action.
  test.each([
    [
      {},
      { statusEscotista: 'confirmadoEscotista' },
      { statusJovem: 'feitoJovem', statusEscotista: '' },
    ],
    [
      { statusJovem: 'feitoJovem' },
      { statusEscotista: 'confirmadoEscotista' },
      { statusJovem: '', statusEscotista: '' },
    ],
    [
      { statusJovem: 'fazerFuturamente' },
      { statusEscotista: 'confirmadoEscotista' },
      { statusJovem: 'feitoJovem', statusEscotista: '' },
    ],
    [{ statusEscotista: 'conversar' }, { statusEscotista: 'confirmadoEscotista' }, null],
    [{ statusEscotista: 'confirmadoEscotista' }, { statusEscotista: '' }, null],
    // A refused marking reads "inicial", so the member can declare it done again.
    [
      { statusEscotista: 'naoAprovado', statusJovem: 'feitoJovem' },
      { statusEscotista: 'confirmadoEscotista' },
      { statusJovem: 'feitoJovem', statusEscotista: '' },
    ],
  ])('%p: leader %p, member %p', (marking, leader, member) => {
    expect(acaoPrincipal(marking, true)).toEqual(leader);
    expect(acaoPrincipal(marking, false)).toEqual(member);
  });

  test('secondary actions follow the statuses', () => {
    expect(podeConversar({ statusEscotista: '' })).toBe(true);
    expect(podeConversar({ statusEscotista: 'naoAprovado' })).toBe(true);
    expect(podeConversar({ statusEscotista: 'confirmadoEscotista' })).toBe(false);
    expect(podeFazerFuturamente({})).toBe(true);
    expect(podeFazerFuturamente({ statusJovem: 'feitoJovem' })).toBe(false);
    // After a refusal the member's old "feitoJovem" no longer blocks planning; only a plan that
    // already exists does, as the next case shows.
    expect(
      podeFazerFuturamente({ statusEscotista: 'naoAprovado', statusJovem: 'feitoJovem' }),
    ).toBe(true);
    expect(
      podeFazerFuturamente({ statusEscotista: 'naoAprovado', statusJovem: 'fazerFuturamente' }),
    ).toBe(false);
    expect(podeLimparData({ statusEscotista: 'confirmadoEscotista' })).toBe(false);
    expect(podeLimparData({ statusEscotista: 'conversar' })).toBe(true);
    expect(podeAbrir({ statusEscotista: 'confirmadoEscotista' }, false)).toBe(false);
    expect(podeAbrir({ statusEscotista: 'confirmadoEscotista' }, true)).toBe(true);
  });
});

describe('the review options', () => {
  const icons = (list: ReturnType<typeof opcoesRevisao>) =>
    list.map((o) => [o.icon, o.checked, o.press.statusEscotista]);

  test('in the "pendente" list they toggle against ""', () => {
    expect(icons(opcoesRevisao({ statusEscotista: '' }, 'pendente'))).toEqual([
      ['conversar', false, 'conversar'],
      ['confirmadoEscotista', false, 'confirmadoEscotista'],
    ]);
    expect(icons(opcoesRevisao({ statusEscotista: 'conversar' }, 'pendente'))).toEqual([
      ['conversar', true, ''],
      ['confirmadoEscotista', false, 'confirmadoEscotista'],
    ]);
  });

  // Here an unchecked option falls back to "conversar" instead of the empty status, so undoing a
  // choice leaves the marking under this filter. The first option's icon key, "marcarNaoFeito",
  // differs from the status it sets, "naoAprovado".
  test('in the "conversar" list they toggle against "conversar"', () => {
    expect(icons(opcoesRevisao({ statusEscotista: 'naoAprovado' }, 'conversar'))).toEqual([
      ['marcarNaoFeito', true, 'conversar'],
      ['confirmadoEscotista', false, 'confirmadoEscotista'],
    ]);
    expect(
      icons(opcoesRevisao({ statusEscotista: 'confirmadoEscotista' }, 'conversar'))[1],
    ).toEqual(['confirmadoEscotista', true, 'conversar']);
  });
});

describe('the marking id', () => {
  // The arguments come as segment, member, activity, specialty, but the id puts the activity
  // before the member: member 812 and activity 57 give "57:812". A missing segment is written as
  // the text "undefined", which adult markings rely on, and a null specialty adds no fourth part.
  test.each([
    [['PROGRESSAO_PISTA_TRILHA', 812, 57], 'PROGRESSAO_PISTA_TRILHA:57:812'],
    [['CULTURA', 812, 3, 107], 'CULTURA:3:812:107'],
    [[undefined, 345, 88], 'undefined:88:345'],
    [['CULTURA', '812', '3', null], 'CULTURA:3:812'],
  ])('%p → %p', (args, id) => {
    const [segmento, membro, atividade, especialidade] = args as [string, number, number, number];
    expect(getMarcacaoId(segmento, membro, atividade, especialidade)).toBe(id);
  });

  // An empty text counts as missing, just as null and undefined do.
  test.each([
    [undefined, 57],
    [812, undefined],
    ['', 57],
    [null, null],
  ])('member %p and activity %p are required', (membro, atividade) => {
    expect(() => getMarcacaoId('PISTA', membro, atividade)).toThrow(MARCACAO_ID_ERROR);
  });
});
