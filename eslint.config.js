const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const a11y = require('eslint-plugin-react-native-a11y');

// React Native's own widgets a screen must not draw with: the kit's carry the focus state, the
// accessible names and the theme, so a fix there reaches every screen.
const DO_KIT = [
  'Text',
  'TextInput',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'Pressable',
  'Button',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results*/*', 'coverage/*'],
  },
  {
    rules: {
      // Packages first, then the app's own modules from the farthest to the nearest.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'ignore',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The app switches logging off and must never log a token, password, card or personal datum.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // Every control has a role and a name a screen reader can say; touchables never nest.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.basic.rules,
      // A name is enough; a hint is for what the name cannot say, not for every control.
      'react-native-a11y/has-accessibility-hint': 'off',
      // It judges by component names and "fixes" with a placeholder name; the kit's fields and
      // buttons take their names from their captions, which the browser check of every screen
      // verifies on the real page.
      'react-native-a11y/has-valid-accessibility-descriptors': 'off',
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: DO_KIT,
              message: 'Screens draw text, touchables and fields through the kit (src/kit).',
            },
          ],
        },
      ],
    },
  },
]);
