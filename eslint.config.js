const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e-results/*', 'coverage/*'],
  },
  {
    // The package's index pulls every icon family and font it has into the build; the app draws
    // one family, imported by its own path (see src/kit/Glyph.tsx).
    files: ['**/*.{js,jsx,ts,tsx,mjs}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import '@expo/vector-icons/MaterialCommunityIcons' (or the kit's Glyph).",
            },
          ],
        },
      ],
    },
  },
  {
    // The domain rules and the service client are plain TypeScript, shared with tools and the
    // demo service; nothing there may reach for the UI or the platform.
    files: ['src/rules/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-*', 'react/*'], message: 'src/rules is plain TypeScript.' },
            { group: ['expo', 'expo-*', '@expo/*'], message: 'src/rules is plain TypeScript.' },
            {
              group: ['@/core/*', '@/kit/*', '@/shell/*', '@/desk/*', '@/office/*', '@/agency/*'],
              message: 'src/rules depends on nothing else in the app.',
            },
          ],
        },
      ],
    },
  },
]);
