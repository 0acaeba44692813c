// Runs the app, backend and script tests under Expo's preset. Packages in the negative lookahead
// are still transformed; a dependency shipping untranspiled code must be added there or its import
// fails.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/dev-backend/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-redux|@ronradtke/react-native-markdown-display|sanitize-html|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities)',
  ],
};
