// The relation management's workers against the local API emulator, through the real store
// and routing table: Helena (`assessora`, no assessor) finds Carlos by his registration
// number and asks him; Carlos approves, then removes her; a refused change is told.
import { settle, startEmulatorForTests } from '../../../test/sessionHarness';
import { dispatchUntil, loggedIn } from '../../../test/learningRouteHarness';
import type { RunningEmulator } from '../../../emulator';
import {
  requestAddAssessor,
  requestAprovarAssessorado,
  requestBuscarAssociado,
  requestRecusarAssessorado,
} from '../state';

/**
 * Both tests share one emulator, started once because each session talks to it; the reset before
 * each test keeps the relation made in the first from reaching the second.
 */
let emulator: RunningEmulator;

beforeAll(async () => {
  emulator = await startEmulatorForTests();
});
afterAll(() => emulator.close());
beforeEach(() => emulator.admin.reset());

/**
 * The sum gives 706513. The search below sends it as " 706.513 ", so it must find the member in
 * spite of the spaces and the dot.
 */
const REGISTRO_CARLOS = String(700000 + 501 * 13);

test('an adult finds her assessor, asks him, he approves and then removes her', async () => {
  const helena = await loggedIn(emulator, 'assessora');
  try {
    await dispatchUntil(
      helena,
      requestBuscarAssociado(` ${REGISTRO_CARLOS.slice(0, 3)}.${REGISTRO_CARLOS.slice(3)} `),
      (s) => (s.assessor.associados ?? []).length > 0,
    );
    const [carlos] = helena.route().assessor.associados ?? [];
    expect(carlos).toMatchObject({ codigo: 501, nome: 'Carlos Eduardo Mendes' });
    // Carlos's picture comes with the result.
    await settle();
    // The photo record is keyed by member code, and the worker skips members without a photo code.
    expect((helena.state().foto as Record<string, string>)[501]).toEqual(expect.any(String));

    await dispatchUntil(
      helena,
      requestAddAssessor(504, carlos),
      (s) => s.assessor.assessor?.codigo === 501,
    );
    expect(helena.route().assessor.aprovado).toBe(0);
    // Read from the server and not from the store: the request must be stored there, still
    // unapproved.
    expect((await helena.server.getAssessor(504)).data).toMatchObject({
      codigoAssessor: 501,
      aprovado: 0,
    });
  } finally {
    helena.close();
  }

  const carlos = await loggedIn(emulator, 'escotista');
  try {
    expect(carlos.route().assessor.assessorados['504']).toMatchObject({ aprovado: 0 });
    await dispatchUntil(
      carlos,
      requestAprovarAssessorado(504, 501),
      (s) => s.assessor.assessorados['504']?.aprovado === 1,
    );
    // The same action that refuses a pending request also removes an adult already approved.
    await dispatchUntil(
      carlos,
      requestRecusarAssessorado(504, 501),
      (s) => s.assessor.assessorados['504'] === undefined,
    );
    // With the relation gone, Carlos may no longer read Helena's assessor.
    expect((await carlos.server.getAssessor(504)).status).toBe(403);
  } finally {
    carlos.close();
  }
});

test('a request the server refuses, or a search without digits, is kept as the failure', async () => {
  const mariana = await loggedIn(emulator, 'assessorada');
  try {
    // Mariana's assessor is approved: asking another is refused until she removes him.
    await dispatchUntil(
      mariana,
      requestAddAssessor(502, { codigo: 504, nome: 'Helena Duarte Lima' }),
      (s) => !s.assessor.enviando && !!s.assessor.erro,
    );
    // The worker puts the new assessor only after a successful reply, so the refusal leaves 501
    // and not 504.
    expect(mariana.route().assessor.assessor).toMatchObject({ codigo: 501 });
    await dispatchUntil(
      mariana,
      requestBuscarAssociado('abc'),
      (s) => !s.assessor.enviando && !!s.assessor.erro,
    );
    // Without digits the call throws; `chamar` turns that into a failed reply, which leaves an
    // empty list.
    expect(mariana.route().assessor.associados).toEqual([]);
  } finally {
    mariana.close();
  }
});
