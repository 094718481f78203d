/**
 * Builds the lint setup as a flat config, where later entries override earlier ones: Expo's rules,
 * then Prettier's, which turn off clashing format rules, then an import ban for src. The last
 * entry holds only ignores, which makes them apply to the whole run.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Icon glyphs are private-use characters that screen readers would read out: icons go through Glyph.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/Glyph.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message: 'Use Glyph from src/components/Glyph, which hides the glyph from screen readers.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      '.web-build/*',
      'node_modules/*',
      'server/data/*',
      '.expo/*',
      'bench-results/*',
      'e2e/artifacts/*',
    ],
  },
]);
