// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// The boundaries of the layout (see README, "Layout"). Each folder of App/ gets the rules
// that hold everywhere plus its own; a failing import names the file, the rule
// (no-restricted-imports) and the boundary it crosses. Tests and benchmarks may reach
// test rigs, the emulator and the composition root.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts'];

const everywhere = [
  {
    group: ['App/main', 'App/main/*', '**/main/ui', '**/main/index'],
    message: 'Only the entry file (index.ts) and tests import the composition root App/main.',
  },
  {
    group: ['**/emulator', '**/emulator/**'],
    message: 'The app never imports the local API emulator; only tests do.',
  },
  {
    group: [
      'App/*/*',
      '!App/shell/look',
      '!App/shell/loggedIn',
      '!App/session/ui',
      '!App/session/state',
      '!App/markings/state',
      '!App/learningRoute/state',
      '!App/screens/youth',
      '!App/screens/adult',
      '!App/screens/common',
      'App/screens/common/*',
      '!App/screens/common/state',
      '!App/screens/common/rules',
    ],
    message: "Import another subsystem through its public entry (its folder's index.ts).",
  },
];

/**
 * Anchored at both ends, so it matches App/shell alone. A group entry for that folder would also
 * catch App/shell/look, which the message tells people to use.
 */
const notTheShell = {
  regex: '^App/shell$',
  message: 'Only the composition root imports the shell; take the look from App/shell/look.',
};

const above = (...folders) => ({
  group: folders.flatMap((folder) => [folder, `${folder}/**`]),
  message: `This folder stands below ${folders.join(', ')} and never imports them.`,
});

const screens = [
  notTheShell,
  {
    group: ['App/shell/*', '!App/shell/look'],
    message: 'Screens never import the shell; only its look (App/shell/look).',
  },
];

// The two modes are peers: each imports the screen kit (App/screens/common), never the
// other mode; the kit imports neither.
const notTheMode = (mode) => ({
  group: [`App/screens/${mode}`, `App/screens/${mode}/**`, `**/screens/${mode}`, `**/${mode}/**`],
  message: `The modes are peers: draw what both modes show in App/screens/common, never import App/screens/${mode}.`,
});

const boundaries = [
  [
    'App/core/**',
    [
      above(
        'App/progression',
        'App/localdb',
        'App/server',
        'App/session',
        'App/markings',
        'App/learningRoute',
        'App/screens',
        'App/shell',
        'App/Images',
      ),
    ],
  ],
  [
    'App/progression/**',
    [
      {
        group: ['App/*', '!App/progression'],
        message: 'The progression rules import nothing of the app.',
      },
    ],
  ],
  [
    'App/localdb/**',
    [
      above('App/session', 'App/markings', 'App/learningRoute', 'App/screens', 'App/shell'),
      notTheShell,
    ],
  ],
  [
    'App/server/**',
    [
      above(
        'App/localdb',
        'App/session',
        'App/markings',
        'App/learningRoute',
        'App/screens',
        'App/shell',
      ),
      notTheShell,
    ],
  ],
  ['App/session/**', [above('App/learningRoute', 'App/screens'), notTheShell]],
  // The markings read the session's slices through its state entry, which holds no worker.
  [
    'App/markings/**',
    [
      {
        regex: '^App/(session(?!/state$)|learningRoute|screens|shell)(/.*)?$',
        message:
          'This folder stands below App/session (but for its state entry App/session/state), App/learningRoute, App/screens, App/shell and never imports them.',
      },
      notTheShell,
    ],
  ],
  // The learning route stands on the core, the rules, the database, the clients, the
  // session and the markings; the adult screens stand on it.
  [
    'App/learningRoute/**',
    [
      above('App/screens', 'App/shell', 'App/Images'),
      {
        group: ['react-native', 'react-native/**', 'react-native-*', 'expo-*', '@expo/*', 'react'],
        message: 'The learning route is free of React Native: Node tests and workers load it.',
      },
    ],
  ],
  ['App/screens/**', screens],
  [
    'App/shell/look/**',
    [
      {
        group: ['App/*', '!App/core', '!App/Images', '!App/shell/look'],
        message: 'The look is a leaf: it imports nothing of the app but the core and the pictures.',
      },
    ],
  ],
  // After the rules of all screens, which these repeat (a later block's options replace them).
  ['App/screens/youth/**', [...screens, notTheMode('adult')]],
  ['App/screens/adult/**', [...screens, notTheMode('youth')]],
  [
    'App/screens/common/**',
    [
      ...screens,
      {
        ...notTheMode('youth'),
        group: [...notTheMode('youth').group, ...notTheMode('adult').group],
        message: 'The screen kit imports neither mode (App/screens/youth, App/screens/adult).',
      },
    ],
  ],
  ['App/Images/**', [{ group: ['App/*'], message: 'The pictures import nothing of the app.' }]],
  ['App/shell/**', []],
  ['App/main/**', []],
];

const boundaryConfigs = boundaries.map(([folder, own]) => ({
  files: [`${folder.replace('/**', '')}/**/*.{ts,tsx}`],
  ignores: [...TESTS, ...(folder === 'App/shell/**' ? ['App/shell/look/**'] : [])],
  rules: {
    'no-restricted-imports': ['error', { patterns: [...everywhere, ...own] }],
  },
}));

// State is read from its owner: the slice keys of the store by the subsystem that owns them.
// Outside its owner, a type or interface named `…State`/`…View`, or a `state` parameter's
// inline type, that lists one of them is a local copy of another subsystem's state shape
// (all optional, it still compiles after the owner renames a field). Take the owner's state
// type (or `Partly<…>` of it) and its selectors instead.
const SLICE_OWNERS = {
  'App/core': ['startup', 'isEscotistaMarking', 'networkStatus'],
  'App/session': [
    'login',
    'user',
    'grupo',
    'fcm',
    'secao',
    'equipe',
    'associado',
    'foto',
    'associadoSort',
  ],
  'App/markings': [
    'sincronia',
    'structure',
    'quantidadesAtividades',
    'requisitoEspecialidade',
    'desenvolvimentosJovens',
    'desenvolvimentosAdultos',
    'insigniasJovens',
    'revisao',
    'recusas',
    'remocaoConquistas',
  ],
  'App/learningRoute': [
    'rotaAprendizado',
    'assessor',
    'avaliacao',
    'notificacao',
    'missao',
    'mensagem',
    'queue',
  ],
  'App/screens/common': ['context', 'competencia', 'competenciaAdulto'],
};

function stateShapeRule(owner) {
  const keys = Object.entries(SLICE_OWNERS)
    .filter(([folder]) => folder !== owner)
    .flatMap(([, names]) => names);
  const key = `TSPropertySignature[key.name=/^(${keys.join('|')})$/]`;
  const named = '[id.name=/(State|View)$/]';
  const message =
    "A local copy of another subsystem's state shape: take its state type (or Partly<…> of it) and its selectors from its owner.";
  return [
    'error',
    ...[
      `TSTypeAliasDeclaration${named} > TSTypeLiteral > ${key}`,
      `TSTypeAliasDeclaration${named} > TSIntersectionType > TSTypeLiteral > ${key}`,
      `TSInterfaceDeclaration${named} > TSInterfaceBody > ${key}`,
      `Identifier[name='state'] > TSTypeAnnotation > TSTypeLiteral > ${key}`,
    ].map((selector) => ({ selector, message })),
  ];
}

const stateShapeConfigs = [
  { files: ['App/**/*.{ts,tsx}'], rules: { 'no-restricted-syntax': stateShapeRule(null) } },
  ...Object.keys(SLICE_OWNERS).map((owner) => ({
    files: [`${owner}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-syntax': stateShapeRule(owner) },
  })),
].map((config) => ({ ...config, ignores: TESTS }));

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.expo/*',
      'node_modules/*',
      'emulator/data/*',
      'test-results/*',
    ],
  },
  {
    files: ['scripts/**', 'emulator/**', 'e2e/**', '*.config.js', 'test/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // Resolve the `App/*` alias as TypeScript does, so that import rules follow it.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.json'] },
      },
    },
  },
  {
    files: ['App/**/*.{ts,tsx}', 'index.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...boundaryConfigs,
  ...stateShapeConfigs,
  {
    files: ['emulator/**/*.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['App/*/*'],
              message: 'The emulator imports the app only through public entries.',
            },
          ],
        },
      ],
    },
  },
]);
