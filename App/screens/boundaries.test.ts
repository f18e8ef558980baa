// The linter keeps the two modes peers: a planted import of the other mode (through its
// entry, an inner file or a relative path) fails in each mode and in the screen kit, and
// the kit stays open to both modes.
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
// The project's own configuration, handed over as a value: under jest, ESLint cannot load
// a configuration file itself (it imports it dynamically). The circle check needs the
// planted file on disk and is not what these tests are about.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

async function restricted(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

const planted = (specifier: string) => `import { x } from '${specifier}';\n\nexport const y = x;\n`;

jest.setTimeout(60_000);

describe('one mode never imports the other', () => {
  test.each([
    ['App/screens/adult/perfil/planted.ts', 'App/screens/youth', /modes are peers/],
    ['App/screens/adult/perfil/planted.ts', 'App/screens/youth/routes', /modes are peers/],
    ['App/screens/adult/perfil/planted.ts', '../../youth/routes', /modes are peers/],
    ['App/screens/youth/progressao/planted.ts', 'App/screens/adult', /modes are peers/],
    ['App/screens/youth/progressao/parts/planted.ts', '../../../adult/routes', /modes are peers/],
    ['App/screens/common/tree/planted.ts', 'App/screens/youth', /kit imports neither mode/],
    ['App/screens/common/rows/planted.ts', 'App/screens/adult', /kit imports neither mode/],
    ['App/screens/common/popups/planted.ts', '../../youth/state', /kit imports neither mode/],
  ])('%s importing %s fails', async (file, specifier, message) => {
    const messages = await restricted(file, planted(specifier));
    expect(messages).toEqual([expect.stringMatching(message)]);
  });

  test.each([
    ['App/screens/adult/perfil/planted.ts', 'App/screens/common'],
    ['App/screens/youth/progressao/planted.ts', 'App/screens/common'],
    ['App/screens/youth/state/planted.ts', 'App/screens/common/state'],
    ['App/screens/common/tree/planted.ts', 'App/shell/look'],
  ])('%s may import %s', async (file, specifier) => {
    expect(await restricted(file, planted(specifier))).toEqual([]);
  });

  test('the kit is reached through its entries (drawing, slices, pure rules), not its files', async () => {
    const file = 'App/screens/adult/perfil/planted.ts';
    expect(await restricted(file, planted('App/screens/common/tree/RootTree'))).toEqual([
      expect.stringMatching(/through its public entry/),
    ]);
    expect(await restricted(file, planted('App/screens/common/rules'))).toEqual([]);
  });

  test('the screens keep the rules every screen has', async () => {
    const messages = await restricted('App/screens/adult/perfil/planted.ts', planted('App/shell'));
    expect(messages).toEqual([
      expect.stringMatching(/Only the composition root imports the shell/),
    ]);
  });
});
