/**
 * @jest-environment node
 */
// The linter's check that state is read from its owner: a local copy of another
// subsystem's state shape, planted in a file of the app, fails the lint; the owner's own
// types, a shape derived from the owner's type and a test's fixture pass. Also the one
// door the markings have into the session: its state entry, not its public entry.
import path from 'node:path';
import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
// The project's own configuration, handed in (jest cannot let ESLint import it itself),
// without the import-circle check, which needs the planted file on disk.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

async function messages(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-syntax' || m.ruleId === 'no-restricted-imports')
    .map((m) => `${m.ruleId}: ${m.message}`);
}

const COPY = /no-restricted-syntax: A local copy of another subsystem's state shape/;

describe('a local copy of a state shape', () => {
  test.each([
    [
      'a type of the shell naming the learning route’s slices',
      'App/shell/navigation/planted.ts',
      'export type AdultRouteState = { avaliacao?: { avaliacaoPendente?: boolean } };',
    ],
    [
      'an interface of the markings naming the session’s slices',
      'App/markings/selectors/planted.ts',
      'export interface SessionView { login?: { userId?: number | null } | null }',
    ],
    [
      'an intersection of a youth screen adding the assessors’ slice',
      'App/screens/youth/planted.ts',
      "import type { EngineState } from 'App/markings';\n" +
        'export type TimelineState = EngineState & { assessor?: { assessorados?: unknown } };',
    ],
    [
      'the inline type of a selector’s state in the learning route',
      'App/learningRoute/workers/planted.ts',
      'export const selectUserId = (state: { login?: { userId?: number } }) =>\n' +
        '  state.login?.userId ?? null;',
    ],
    [
      'the session naming the markings’ slices in its own state type',
      'App/session/planted.ts',
      'export type MemberState = { revisao?: { revisoes?: unknown } };',
    ],
    [
      'the composition root naming the session’s slices',
      'App/main/planted.ts',
      'type SessionState = { secao?: { selected?: number | null } };\nexport type { SessionState };',
    ],
  ])('fails: %s', async (_case, file, code) => {
    expect(await messages(file, code)).toEqual([expect.stringMatching(COPY)]);
  });

  test.each([
    [
      'the owner declaring its own slices',
      'App/session/planted.ts',
      "import type { LoginState } from './slices/login';\n" +
        'export type LoginView = { login: LoginState };',
    ],
    [
      'a shape derived from the owner’s type',
      'App/shell/navigation/planted.ts',
      "import type { Partly } from 'App/core';\n" +
        "import type { SessionState } from 'App/session';\n" +
        "export type MenuState = Partly<Pick<SessionState, 'login' | 'secao'>>;",
    ],
    [
      'a field that happens to share a slice’s name in a type not named as a state',
      'App/learningRoute/state/planted.ts',
      'export type Relacao = { associado?: { codigo?: number } };',
    ],
    [
      'a test’s fixture',
      'App/shell/navigation/planted.test.ts',
      'export type FixtureState = { login?: { userId?: number } };',
    ],
  ])('passes: %s', async (_case, file, code) => {
    expect(await messages(file, code)).toEqual([]);
  });
});

describe('the markings read the session through its state entry only', () => {
  test.each([
    ["import { selectUserId } from 'App/session/state';", false],
    ["import { selectUserId } from 'App/session';", true],
    ["import { loadAfterLogin } from 'App/session/workers/loadAfterLogin';", true],
    ["import { getAvaliacoes } from 'App/learningRoute';", true],
  ])('%s: refused %p', async (line, refused) => {
    const found = await messages('App/markings/sync/planted.ts', `${line}\nexport {};\n`);
    expect(found.some((m) => m.includes('This folder stands below App/session'))).toBe(refused);
  });
});
