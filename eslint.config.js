/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The fences between the app's parts. A feature is a folder of lib/ named here; another part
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
  'analytics',
  'calendar',
  'horoscope',
  'market',
  'election',
  'notifications',
  'categories',
  'search',
  'tags',
];
/** The folders of a feature that other parts may import, at any depth inside it. */
const PUBLIC_FOLDERS = ['stores', 'entities', 'requests', 'store', 'entity', 'request'];
/** Features that have no screens or widgets: every file of theirs is public. */
const ALL_PUBLIC = ['analytics'];
/** Layers every feature may use; they import features only through the same public folders. */
const SHARED_LAYERS = ['api', 'stores', 'shared', 'platform', 'localization', 'widgets', 'config'];
/** The files that import screens: the route table and the navigators. */
const NAVIGATOR_FILES = ['lib/routes.ts', 'lib/main.tsx', 'lib/navigation/**'];
/** The part of lib/navigation features use: route names and the opening helpers (no screens). */
const ROUTE_MODULES = ['routeNames.ts', 'RootStack.ts'];

const featureFiles = (name) => `./lib/${name}/**/*`;
// Exceptions to a glob are matched against the whole path of the imported file.
const publicFiles = (name) =>
  ALL_PUBLIC.includes(name) ? [`**/lib/${name}/**/*`] : PUBLIC_FOLDERS.map((dir) => `**/lib/${name}/**/${dir}/**`);

/** `part` may reach the features other than itself only through their public folders. */
function fenceFor(part, message) {
  const others = FEATURES.filter((name) => name !== part);
  return [
    {
      target: `./lib/${part}`,
      from: others.map(featureFiles),
      except: others.flatMap(publicFiles),
      message,
    },
    {
      target: `./lib/${part}`,
      from: ['./lib/navigation/**/*', './lib/{routes,main,ProviderList}.{ts,tsx}'],
      except: ROUTE_MODULES.map((file) => `**/lib/navigation/${file}`),
      message: 'Name routes through @/navigation/routeNames and open them with @/navigation/RootStack; only the navigators import screens.',
    },
  ];
}

const fences = [
  ...FEATURES.flatMap((name) =>
    fenceFor(name, 'Another feature is used through its stores, entities and requests only, never its screens or widgets.'),
  ),
  ...SHARED_LAYERS.flatMap((name) =>
    fenceFor(name, 'A shared layer uses a feature only through its stores, entities and requests.'),
  ),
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
    // The navigators put the screens together; tests assemble whatever they exercise.
    files: [...NAVIGATOR_FILES, 'lib/**/*.test.{ts,tsx}', 'lib/**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: fences.filter((zone) => zone.target === './packages') }] },
  },
  {
    // Text sizes come from our own styles only: use lib/shared/Text.tsx, never the platform's Text.
    files: ['lib/**/*.ts', 'lib/**/*.tsx'],
    ignores: ['lib/shared/Text.tsx', 'lib/shared/Scroll.tsx'],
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
          ],
        },
      ],
    },
  },
]);
