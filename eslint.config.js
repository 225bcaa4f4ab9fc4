/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The fences between the app's parts. A feature is a folder of lib/ named here; another feature
 * may use it only through its public folders (stores, entities, requests), never its screens
 * or widgets. A new feature is fenced by adding its folder name.
 */
const FEATURES = [
  'feed',
  'ads',
  'account',
  'news_detail',
  'settings',
  'splash',
  'home',
  'new_version',
  'calendar',
  'horoscope',
  'market',
  'election',
  'notifications',
  'categories',
  'search',
  'tags',
];
/** The folders of a feature that other features may import, at any depth inside it. */
const PUBLIC_FOLDERS = ['stores', 'entities', 'requests'];
/**
 * The layers under every feature. They import no feature at all: what two features share moves
 * down into one of them.
 */
const SHARED_LAYERS = ['api', 'entities', 'stores', 'shared', 'platform', 'localization', 'widgets', 'navigation', 'analytics'];
/** The files that put the screens together: the root files of lib/ (route table, navigators, provider list, start-up). */
const ROOT_FILES = 'lib/*.{ts,tsx}';
/** The part of lib/navigation everyone uses: route names and the opening helpers (no screens). */
const ROUTE_MODULES = ['routeNames.ts', 'RootStack.ts'];

const featureFiles = (name) => `./lib/${name}/**/*`;
// Exceptions to a glob are matched against the whole path of the imported file.
const publicFiles = (name) => PUBLIC_FOLDERS.map((dir) => `**/lib/${name}/**/${dir}/**`);
const rootFilesZone = (target) => ({
  target,
  from: `./${ROOT_FILES}`,
  message: 'Only the root files put the screens together; name routes through @/navigation/routeNames and open them with @/navigation/RootStack.',
});

const fences = [
  ...FEATURES.flatMap((name) => {
    const others = FEATURES.filter((other) => other !== name);
    return [
      {
        target: `./lib/${name}`,
        from: others.map(featureFiles),
        except: others.flatMap(publicFiles),
        message: 'Another feature is used through its stores, entities and requests only, never its screens or widgets.',
      },
      rootFilesZone(`./lib/${name}`),
    ];
  }),
  ...SHARED_LAYERS.flatMap((name) => [
    {
      target: `./lib/${name}`,
      from: FEATURES.map(featureFiles),
      message: 'A shared layer imports no feature: what two features share moves down into a shared layer.',
    },
    rootFilesZone(`./lib/${name}`),
  ]),
  {
    target: ROUTE_MODULES.map((file) => `./lib/navigation/${file}`),
    from: './lib',
    except: ['./navigation/routeNames.ts'],
    message: 'The route modules import nothing of the app but the route names, so every feature can use them.',
  },
  { target: './packages', from: './lib', message: 'A package never imports the app.' },
  { target: './packages', from: './index.tsx', message: 'A package never imports the app.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e-*/**', '**/node_modules/*', 'e2e/artifacts/*', 'web-build/*', '.expo/*', '**/coverage/*', '**/*.json'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // Rules that read types: each file is checked against the nearest tsconfig that holds it.
    files: ['lib/**/*.{ts,tsx}', 'packages/*/src/**/*.ts', 'servers/src/**/*.ts', 'e2e/**/*.ts', 'index.tsx', 'app.config.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // The test runner awaits its own suites and tests and reports their failures.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'before', 'after', 'beforeEach', 'afterEach'] },
          ],
        },
      ],
    },
  },
  {
    files: ['lib/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}', 'index.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: fences }],
    },
  },
  {
    // A source file past 300 lines wants splitting into parts of its own.
    files: ['lib/**/*.{ts,tsx}'],
    ignores: ['lib/**/*.test.{ts,tsx}', 'lib/**/testing/**'],
    rules: { 'max-lines': ['warn', { max: 300, skipBlankLines: true, skipComments: true }] },
  },
  {
    // The navigators put the screens together; tests assemble whatever they exercise.
    files: [ROOT_FILES, 'lib/**/*.test.{ts,tsx}', 'lib/**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: fences.filter((zone) => zone.target === './packages') }] },
  },
  {
    // Text sizes come from our own styles only: use lib/shared/Text.tsx, never the platform's Text.
    files: ['lib/**/*.ts', 'lib/**/*.tsx'],
    ignores: ['lib/shared/Text.tsx', 'lib/shared/Scroll.tsx', 'lib/platform/vector/index.native.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Use Text from '@/shared/Text' (it keeps the system font size out).",
            },
            {
              name: 'react-native',
              importNames: ['ScrollView', 'FlatList'],
              message: "Use ScrollView and FlatList from '@/shared/Scroll' (no overscroll glow).",
            },
            {
              name: 'react-native-svg',
              message: "Draw with '@/platform/vector' (browsers draw the page's own SVG elements).",
            },
          ],
        },
      ],
    },
  },
]);
