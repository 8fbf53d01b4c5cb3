const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The package's index pulls every icon family and font it has into the build; the app draws
// one family, imported by its own path (see src/kit/Glyph.tsx).
const ICON_INDEX = {
  name: '@expo/vector-icons',
  message: "Import '@expo/vector-icons/MaterialCommunityIcons' (or the kit's Glyph).",
};

// The front desk, the back office and the agency stand side by side on the kit, core and rules:
// none reaches into another (the agency hands over to the new-booking flow by its route).
const AREAS = ['desk', 'office', 'agency'];
const apart = AREAS.map((area) => {
  const others = AREAS.filter((other) => other !== area);
  return {
    files: [`src/${area}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ICON_INDEX],
          patterns: [
            {
              group: others.flatMap((other) => [`@/${other}`, `@/${other}/*`]),
              message: `src/${area} takes shared pieces from the kit, core or rules, not from another area.`,
            },
          ],
        },
      ],
    },
  };
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e-results/*', 'coverage/*'],
  },
  {
    files: ['**/*.{js,jsx,ts,tsx,mjs}'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICON_INDEX] }] },
  },
  ...apart,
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
