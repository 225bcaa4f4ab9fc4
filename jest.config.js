/** App tests (lib/). The workspaces under packages/ and servers/ run their own. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/lib'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // Many tests talk to a stand-in over loopback; a busy machine must not fail them.
  testTimeout: 30_000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/lib/$1' },
  setupFiles: ['<rootDir>/lib/shared/testing/jestSetup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-render-html|mobx|mobx-react-lite|korvida|tolmara|flag-icons))',
  ],
};
