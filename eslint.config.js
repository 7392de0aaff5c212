// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    // Outside addresses open through one phone layer, so the browser keeps the app in its tab.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/phone/openURL.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-linking', message: "Open addresses with openURL of '@/core/phone/openURL'." },
            { name: 'react-native', importNames: ['Linking'], message: "Open addresses with openURL of '@/core/phone/openURL'." },
          ],
        },
      ],
    },
  },
]);
