// A section's markings stored from the server replace what the device held in one write:
// when storing the new ones fails, the device keeps every marking it had, the ones not yet
// sent included, and no figure moves.
import { marcacaoDb, type Marcacao } from 'App/localdb';
import { startLocalEngine, type LocalEngine } from '../../../test/engine/localEngine';
import { runWithStore } from '../../../test/engine/runWithStore';
import { initMethodEscotista } from './youthData';

const LIVRO = 'PROGRESSAO_PISTA_TRILHA';

const marcacao = (codigoAtividade: number, fields: Partial<Marcacao>): Marcacao =>
  ({
    id: `${LIVRO}:${codigoAtividade}:812`,
    segmento: LIVRO,
    codigoAtividade,
    codigoAssociado: 812,
    statusJovem: 'feitoJovem',
    sincronizado: true,
    visualizado: false,
    ...fields,
  }) as Marcacao;

let engine: LocalEngine;
beforeEach(async () => {
  engine = await startLocalEngine({ quantidades: { desenvolvimento: { [LIVRO]: 6 } } } as never);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await engine.shutdown();
});

const baixar = (values: Marcacao[]) =>
  runWithStore(engine.store, (store) =>
    initMethodEscotista(store, { values, dataHora: '2025-03-01T00:00:00.000Z' }),
  );

test('a failure while storing the downloaded markings leaves the stored ones as they were', () => {
  // Done by the member, one of them confirmed; and one confirmed on the device, not sent yet.
  baixar([marcacao(1, { statusEscotista: 'confirmadoEscotista' }), marcacao(2, {})]);
  marcacaoDb.save([marcacao(3, { statusEscotista: 'confirmadoEscotista', sincronizado: false })]);
  const antes = marcacaoDb.findAllByAssociado(812).map((m) => ({ ...m }));
  const figuras = engine.getState().desenvolvimentosJovens;
  expect(antes).toHaveLength(3);

  jest.spyOn(marcacaoDb, 'save').mockImplementation(() => {
    throw new Error('disco cheio');
  });
  // What the server sends again changes no figure: nothing beside the markings to write.
  expect(() =>
    baixar([marcacao(1, { statusEscotista: 'confirmadoEscotista' }), marcacao(2, {})]),
  ).toThrow('disco cheio');

  expect(marcacaoDb.findAllByAssociado(812)).toEqual(antes);
  expect(engine.getState().desenvolvimentosJovens).toBe(figuras);
});
