// What undoing the last bulk confirmation may take back, case by case.
import type { Marcacao } from 'App/localdb';
import type { ItemLote, UltimoLote } from '../slices/ultimoLote';
import { oQueDesfazer } from './desfazivel';

/**
 * The stored record has the youth side declared done, the leader's side empty and `sincronizado:
 * true`. An undo must bring that `true` back, although the confirmation wrote `false` over it.
 */
const antes = (id: string, extra: Partial<Marcacao> = {}): Marcacao => ({
  id,
  codigoAtividade: 1,
  codigoEspecialidade: null,
  dataAtividade: null,
  dataStatusJovem: '2025-02-20T12:00:00.000Z',
  dataStatusEscotista: null,
  statusEscotista: '',
  statusJovem: 'feitoJovem',
  codigoUltimoEscotista: null,
  codigoAssociado: 812,
  segmento: 'PROMESSA_ESCOTEIRA_ESCOTEIRO',
  sincronizado: true,
  visualizado: false,
  ...extra,
});

// As the confirmation writes a marking: its own fields only.
const item = (id: string): ItemLote => ({
  antes: antes(id),
  depois: {
    id,
    statusEscotista: 'confirmadoEscotista',
    dataAtividade: '2025-03-02T10:15:00',
    dataStatusEscotista: '2025-03-02T10:15:00',
    codigoUltimoEscotista: 7,
    sincronizado: false,
    visualizado: true,
  },
});
// The record as the confirmation left it, or changed after.
const deixada = (i: ItemLote, extra: Partial<Marcacao> = {}): Marcacao => ({
  ...(i.antes as Marcacao),
  ...(i.depois as Partial<Marcacao>),
  ...extra,
});

const [a, b] = [item('A'), item('B')];
/**
 * The lot holds two items in each use, which is why the check on `alteradas` can count from 2.
 */
const lote = (sincronizacao = false): UltimoLote => ({ itens: [a, b], sincronizacao });

// Columns: name, the last lot, whether a synchronisation is running, the records on the device by
// id, the expected `tipo` and the ids to take back. A synchronised marking blocks the whole lot:
// with A sent, B stays confirmed although it is as it was left.
test.each<[string, UltimoLote | null, boolean, Record<string, Marcacao>, string, string[]]>([
  ['no bulk confirmation', null, false, {}, 'nada', []],
  ['both as left', lote(), false, { A: deixada(a), B: deixada(b) }, 'desfazer', ['A', 'B']],
  [
    'one changed by a tap since',
    lote(),
    false,
    {
      A: deixada(a, { statusEscotista: '', dataStatusEscotista: '2025-03-02T10:16:00' }),
      B: deixada(b),
    },
    'desfazer',
    ['B'],
  ],
  ['one gone from the device (discarded)', lote(), false, { B: deixada(b) }, 'desfazer', ['B']],
  [
    'both changed since',
    lote(),
    false,
    {
      A: deixada(a, { statusEscotista: 'conversar' }),
      B: deixada(b, { dataAtividade: '2025-02-27T03:00:00.000Z' }),
    },
    'alteradas',
    [],
  ],
  [
    'a synchronisation ran since',
    lote(true),
    false,
    { A: deixada(a), B: deixada(b) },
    'sincronizada',
    [],
  ],
  [
    'a synchronisation is running',
    lote(),
    true,
    { A: deixada(a), B: deixada(b) },
    'sincronizada',
    [],
  ],
  [
    'one of them was sent',
    lote(),
    false,
    { A: deixada(a, { sincronizado: true }), B: deixada(b) },
    'sincronizada',
    [],
  ],
])('%s', (_, ultimo, sincronizando, atuais, tipo, reverter) => {
  // An id absent from `atuais` gives `undefined`, as for a marking no longer on the device.
  const decisao = oQueDesfazer(ultimo, sincronizando, (id) => atuais[id]);
  expect(decisao.tipo).toBe(tipo);
  // Only `desfazer` carries `reverter`; the other outcomes compare an empty list with the empty
  // list of their row.
  const ids = decisao.tipo === 'desfazer' ? decisao.reverter.map(({ item: i }) => i.depois.id) : [];
  expect(ids).toEqual(reverter);
  if (decisao.tipo === 'desfazer') {
    // A marking that is gone counts as changed too: with A discarded and B as left, 2 - 1 = 1.
    expect(decisao.alteradas).toBe(2 - reverter.length);
    // What goes back is the record stored before, whole.
    expect(decisao.reverter.map(({ item: i }) => i.antes)).toEqual(reverter.map((id) => antes(id)));
  }
});
