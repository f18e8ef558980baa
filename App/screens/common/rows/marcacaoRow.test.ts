/*
 * Checks the row rules on plain status pairs, with nothing drawn. Each function takes the leader's
 * and the member's status and returns button descriptions, which the tables compare with the
 * expected status, checked flag and press. A press is only the change a tap would report, with
 * null for no tap; nothing is saved, so the one test of two taps in a row merges the first press
 * into the pair itself.
 */
import {
  activityRowParts,
  extraButton,
  mainButton,
  reviewButtons,
  statusButtonHint,
} from './marcacaoRow';

/**
 * The leader's status comes first and the member's second, the same order as the columns of the
 * tables below.
 */
const pair = (statusEscotista?: string | null, statusJovem?: string | null) => ({
  statusEscotista,
  statusJovem,
});

describe('the status button of an activity row', () => {
  // The leader's status wins, except for a refusal: 'naoAprovado' hides the member's 'feitoJovem'
  // and shows '', yet lets 'fazerFuturamente' through. Undefined, null and '' all count as no
  // status, and a button is checked exactly when it shows one.
  test.each([
    [undefined, undefined, '', false],
    ['', '', '', false],
    ['', 'feitoJovem', 'feitoJovem', true],
    [null, 'fazerFuturamente', 'fazerFuturamente', true],
    ['conversar', 'feitoJovem', 'conversar', true],
    ['confirmadoEscotista', '', 'confirmadoEscotista', true],
    ['naoAprovado', 'fazerFuturamente', 'fazerFuturamente', true],
    ['naoAprovado', 'feitoJovem', '', false],
    ['naoAprovado', '', '', false],
  ])('leader %p, member %p shows %p (checked %p)', (escotista, jovem, shown, checked) => {
    // What the button shows must not depend on the side; the side only decides the press.
    for (const side of [true, false]) {
      expect(mainButton(pair(escotista, jovem), side)).toMatchObject({ status: shown, checked });
    }
  });

  // The leader's tap switches the confirmation: 'confirmadoEscotista' goes to '', anything else is
  // confirmed. The member's tap switches 'feitoJovem' and also clears the leader's status. After a
  // refusal the row shows as unchecked, so 'naoAprovado' with 'feitoJovem' reports 'feitoJovem'
  // again instead of clearing it.
  test.each([
    // the leader's side: the member's status is never part of the change
    [true, 'confirmadoEscotista', 'feitoJovem', { statusEscotista: '' }],
    [true, '', 'feitoJovem', { statusEscotista: 'confirmadoEscotista' }],
    [true, 'conversar', '', { statusEscotista: 'confirmadoEscotista' }],
    [true, 'naoAprovado', 'fazerFuturamente', { statusEscotista: 'confirmadoEscotista' }],
    // one's own activity
    [false, '', '', { statusJovem: 'feitoJovem', statusEscotista: '' }],
    [false, '', 'feitoJovem', { statusJovem: '', statusEscotista: '' }],
    [false, '', 'fazerFuturamente', { statusJovem: 'feitoJovem', statusEscotista: '' }],
    [false, 'naoAprovado', 'feitoJovem', { statusJovem: 'feitoJovem', statusEscotista: '' }],
    [false, 'conversar', 'feitoJovem', null],
    [false, 'confirmadoEscotista', 'feitoJovem', null],
  ])('leader side %p on %p/%p: a tap reports %p', (side, escotista, jovem, press) => {
    // toEqual compares the whole change, so a member status slipping into the leader's press would
    // fail here.
    expect(mainButton(pair(escotista, jovem), side).press).toEqual(press);
  });
});

describe('an activity row besides its status button', () => {
  // The defaults are an editable, open row with information, so each test turns off just what it
  // is about.
  const parts = (
    marcacao: ReturnType<typeof pair>,
    isEscotistaMarking: boolean,
    extra: Partial<{ readOnly: boolean; open: boolean; hasInfo: boolean }> = {},
  ) =>
    activityRowParts(marcacao, {
      isEscotistaMarking,
      readOnly: false,
      open: true,
      hasInfo: true,
      ...extra,
    });

  test('closed, it shows nothing of the opened row', () => {
    // canOpen stays true because it comes from the marking and readOnly; the other parts hang on
    // opened, which also needs open.
    expect(parts(pair('', ''), true, { open: false })).toMatchObject({
      canOpen: true,
      opened: false,
      extra: null,
      removeDate: false,
      info: false,
    });
  });

  test('one’s own confirmed marking can neither open nor be tapped; the leader’s can', () => {
    const own = parts(pair('confirmadoEscotista', 'feitoJovem'), false);
    // The helper asks for an open row, so opened is false here only because canOpen overrules it.
    expect(own).toMatchObject({ canOpen: false, opened: false, removeDate: false });
    // A missing button would give undefined and fail toBeNull, so this also proves that the button
    // is still drawn.
    expect(own.statusButton?.press).toBeNull();
    expect(parts(pair('confirmadoEscotista', ''), true)).toMatchObject({ canOpen: true });
  });

  // The leader is offered 'conversar' until his own status is that or a confirmation. The member
  // is offered 'fazerFuturamente' only while the row shows no status, which includes a refused
  // 'feitoJovem'.
  test.each([
    [true, '', '', 'conversar'],
    [true, 'naoAprovado', 'feitoJovem', 'conversar'],
    [true, 'conversar', '', null],
    [true, 'confirmadoEscotista', '', null],
    [false, '', '', 'fazerFuturamente'],
    [false, 'naoAprovado', 'feitoJovem', 'fazerFuturamente'],
    [false, 'naoAprovado', 'fazerFuturamente', null],
    [false, '', 'feitoJovem', null],
    [false, 'conversar', '', null],
  ])('leader side %p on %p/%p: the extra button is %p', (side, escotista, jovem, extra) => {
    const button = extraButton(pair(escotista, jovem), side);
    expect(button?.status ?? null).toBe(extra);
    if (button) expect(button.checked).toBe(false);
  });

  test('the extra buttons report one status alone', () => {
    expect(extraButton(pair('', ''), true)?.press).toEqual({ statusEscotista: 'conversar' });
    // Unlike the main button's press, this one leaves statusEscotista out, so merging it keeps
    // 'naoAprovado' in place.
    expect(extraButton(pair('naoAprovado', ''), false)?.press).toEqual({
      statusJovem: 'fazerFuturamente',
    });
  });

  test('the date can be removed unless the activity is confirmed', () => {
    expect(parts(pair('conversar', 'feitoJovem'), true).removeDate).toBe(true);
    expect(parts(pair('confirmadoEscotista', ''), true).removeDate).toBe(false);
  });

  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('leader side %p, screen gives onInfo %p: information button %p', (side, hasInfo, info) => {
    expect(parts(pair('', ''), side, { hasInfo }).info).toBe(info);
  });

  test('a read-only row has no status button and does not open', () => {
    // readOnly overrules the helper's open and hasInfo: canOpen turns false, and opened and info
    // follow it.
    expect(parts(pair('', 'feitoJovem'), true, { readOnly: true })).toMatchObject({
      statusButton: null,
      canOpen: false,
      opened: false,
      info: false,
    });
  });
});

describe('the two buttons of a review row', () => {
  // Reduces each button to its status, its checked flag and the leader status its tap reports, in
  // drawing order.
  const shown = (buttons: ReturnType<typeof reviewButtons>) =>
    buttons.map((b) => [b.status, b.checked, b.press?.statusEscotista]);

  // The filter decides the first button. With the leader on 'conversar', the 'pendente' list shows
  // that status checked and a tap clears it, while the 'conversar' list shows 'marcarNaoFeito'
  // instead, whose tap reports 'naoAprovado'. That name belongs to the button alone; the status
  // reported is 'naoAprovado'.
  test.each([
    [
      'pendente',
      '',
      [
        ['conversar', false, 'conversar'],
        ['confirmadoEscotista', false, 'confirmadoEscotista'],
      ],
    ],
    [
      'pendente',
      'conversar',
      [
        ['conversar', true, ''],
        ['confirmadoEscotista', false, 'confirmadoEscotista'],
      ],
    ],
    [
      'conversar',
      'conversar',
      [
        ['marcarNaoFeito', false, 'naoAprovado'],
        ['confirmadoEscotista', false, 'confirmadoEscotista'],
      ],
    ],
    [
      'conversar',
      'naoAprovado',
      [
        ['marcarNaoFeito', true, 'conversar'],
        ['confirmadoEscotista', false, 'confirmadoEscotista'],
      ],
    ],
  ] as const)('filter %p, leader %p', (filtro, escotista, buttons) => {
    expect(shown(reviewButtons(pair(escotista, 'feitoJovem'), filtro))).toEqual(buttons);
  });

  test('under "conversar", confirming and tapping the confirmation again reports "conversar"', () => {
    let marcacao = pair('conversar', 'feitoJovem');
    // Index 1 is the confirming button under both filters. Spreading its press over the pair gives
    // the marking as it stands after the first tap.
    marcacao = { ...marcacao, ...reviewButtons(marcacao, 'conversar')[1].press };
    expect(marcacao.statusEscotista).toBe('confirmadoEscotista');
    const again = reviewButtons(marcacao, 'conversar')[1];
    expect(again.checked).toBe(true);
    expect(again.press).toEqual({ statusEscotista: 'conversar' });
  });
});

describe('the spoken hint of a status button', () => {
  // The order of the checks matters. Without a tap the hint only names the state, even for 'Jovem
  // confirmou'; with one, that label must come before the checked case, because the tap confirms
  // rather than unmarks. An empty label has no status to name, so the hint names the confirmation.
  test.each([
    [
      'Jovem confirmou',
      true,
      true,
      'Jovem confirmou, tocar duas vezes para marcar como confirmado',
    ],
    ['Confirmado', true, true, 'Marcado como Confirmado, tocar duas vezes para desmarcar'],
    ['', false, true, 'Tocar duas vezes para marcar como confirmado'],
    ['Conversar', false, true, 'Tocar duas vezes para marcar como Conversar'],
    ['Confirmado', true, false, 'Marcado como Confirmado'],
    ['Conversar', true, false, 'Marcado como Conversar'],
    ['Agendado', false, false, 'Marcar como Agendado'],
    ['Jovem confirmou', true, false, 'Marcado como Jovem confirmou'],
  ])('%p, checked %p, tappable %p: %p', (label, checked, tappable, hint) => {
    expect(statusButtonHint(label, checked, tappable)).toBe(hint);
  });
});
