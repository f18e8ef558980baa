// The learning route's slices in the app's own store: present from the start, kept between
// runs, and emptied at logout.
import { logout } from 'App/core';
import { setDataAcompanhamento, setProgressaoAdulto } from './sessionRecords';
import { createEngineStore } from '../../../test/engine/engineStore';
import {
  initialAssessor,
  initialAvaliacao,
  initialRotaAprendizado,
  receiveAssessor,
  receiveAvaliacaoPendente,
} from '.';

test('the slices start at their initial values, are written to the device and reset at LOGOUT', async () => {
  const engine = await createEngineStore({ onlyMarkingsRoutes: true });
  try {
    expect(engine.getState()).toMatchObject({
      rotaAprendizado: initialRotaAprendizado,
      assessor: initialAssessor,
      avaliacao: initialAvaliacao,
    });
    // One record serves both actions below, because each reducer reads only its own fields. Code 3
    // counts as a branch since the line is 'Escotista' and the code is not 0; the name is then
    // taken at index 3 - 1 = 2 of the branch names, 'Sênior'.
    const registro = {
      codigo: 10,
      linhaFormacao: 'Escotista',
      codigoRamoAdulto: 3,
      dataAcompanhamento: '2024-03-05T03:00:00.000Z',
    };
    engine.store.dispatch(setProgressaoAdulto(registro));
    // SET_PROGRESSAO_ADULTO leaves the follow-up date alone, so this second dispatch is what fills
    // it, as "DD/MM/YYYY".
    engine.store.dispatch(setDataAcompanhamento(registro));
    engine.store.dispatch(receiveAssessor({ assessor: { codigo: 1, nome: 'Ana Souza' } }));
    engine.store.dispatch(
      receiveAvaliacaoPendente({ id: 1, codigoAssociado: 10, status: 'PENDENTE', perguntas: [] }),
    );
    expect(engine.getState().rotaAprendizado).toMatchObject({
      currentRamoAdulto: { codigoRamo: 3, nome: 'Sênior' },
      dataAcompanhamento: '05/03/2024',
    });
    // Nothing here signals when the slices have been written, so a short real pause comes before
    // the storage keys are listed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const stored = await engine.storage.getAllKeys();
    expect(stored).toEqual(
      expect.arrayContaining([
        expect.stringContaining('rotaAprendizado'),
        expect.stringContaining('assessor'),
        expect.stringContaining('avaliacao'),
      ]),
    );

    // For the route slice, logout puts back the initial object instead of merging it, so the
    // branch set above goes too.
    engine.store.dispatch(logout(5));
    expect(engine.getState()).toMatchObject({
      rotaAprendizado: initialRotaAprendizado,
      assessor: initialAssessor,
      avaliacao: initialAvaliacao,
    });
  } finally {
    // Closing in the finally block releases the engine even when an expectation above fails.
    await engine.close();
  }
});
