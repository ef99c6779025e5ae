// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * Expo's shared flat config is an array; defineConfig flattens it into the list below, where it
 * comes first so that later entries can override its rules.
 */
const expoConfig = require('eslint-config-expo/flat');

// An entry holding only ignores applies to the whole run. A file under src matches both rule
// blocks, so it gets their rules together.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/order': ['warn', { groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'] }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'expo-router',
              message: "Take it from '@/presentation/router/expo_router': the package's index loads every navigator it has.",
            },
          ],
        },
      ],
    },
  },
]);
