const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    // Text sizes come from our own styles only: use lib/shared/Text.tsx, never the platform's Text.
    files: ['lib/**/*.ts', 'lib/**/*.tsx'],
    ignores: ['lib/shared/Text.tsx'],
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
          ],
        },
      ],
    },
  },
]);
