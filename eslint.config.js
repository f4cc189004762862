const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const logicFolders = ['cloud', 'contacts', 'appSettings', 'jobs', 'store', 'messages'].map(
  (folder) => `./src/${folder}`,
);

const uiZone = {
  target: logicFolders,
  from: ['./src/components', './src/screens', './src/shell'],
  message: 'Logic folders take UI services passed in; they never import the UI.',
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'public/*', 'test-results/*', 'e2e/.tmp/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/consistent-type-imports': 'error' },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc' },
        },
      ],
    },
  },
  {
    // Logic folders stay free of drawing and navigation.
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [uiZone],
        },
      ],
    },
  },
  {
    // The app never reaches into the development tools or the browser tests (its tests may).
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            uiZone,
            {
              target: './src',
              from: ['./tools', './e2e'],
              message: 'The app never imports tools/ or e2e/.',
            },
          ],
        },
      ],
    },
  },
]);
