/** Unit and screen tests; the demo API's contract tests run in node, the rest under jest-expo. */
module.exports = {
  // A cold transform cache (a fresh clone in CI) makes a file's first test slow to load.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-toast-message|lossless-json))',
      ],
    },
    {
      displayName: 'api',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/demo-api/**/*.test.ts', '<rootDir>/eslint_rules/**/*.test.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!(lossless-json|content-disposition|expo-constants|expo-modules-core|expo|@expo/.*))',
      ],
    },
  ],
};
