// How a batch the server refused for a member is split before it is sent again.
import { dividirLote, membroRecusado, type Pendente } from './envio';

/**
 * The code may be a number or a string because dividirLote compares through toCodigo, so '501'
 * also counts as member 501.
 */
const r = (id: string, codigoAssociado: number | string): Pendente => ({ id, codigoAssociado });
const ids = (list: readonly Pendente[]) => list.map((p) => p.id);
const FORA = (n: number) => `Associado ${n} fora do alcance deste escotista`;

// With three records and none of the member's, the middle is Math.ceil(3 / 2) = 2, so the first
// half takes the odd record.
test.each([
  [
    'the named member, whatever his records are',
    [r('a', 1), r('b', 501), r('c', 2), r('d', '501')],
    FORA(501),
    ['b', 'd'],
    [['a', 'c']],
  ],
  ['every record of the named member: nothing left to send', [r('a', 501)], FORA(501), ['a'], []],
  [
    'a member of none of the records: two halves',
    [r('a', 1), r('b', 2), r('c', 3)],
    FORA(9),
    [],
    [['a', 'b'], ['c']],
  ],
  ['a member of none, one record: that one', [r('a', 1)], FORA(9), ['a'], []],
])('a refusal naming %s', (_label, lote, mensagem, recusados, partes) => {
  const divisao = dividirLote(lote, mensagem)!;
  expect(ids(divisao.recusados)).toEqual(recusados);
  expect(divisao.partes.map(ids)).toEqual(partes);
});

// 'Associados fora' comes close, but the pattern needs a space and digits right after "Associado".
test.each(['Falha simulada pelo emulador', 'Seção de outro escotista', 'Associados fora'])(
  'a refusal that names no member (%p) is not split: it is not about the records',
  (mensagem) => {
    expect(membroRecusado(mensagem)).toBeUndefined();
    // Undefined, unlike an empty split, makes enviarEmLotes keep the reason on the whole batch
    // without doRegistro.
    expect(dividirLote([r('a', 1), r('b', 2)], mensagem)).toBeUndefined();
  },
);
