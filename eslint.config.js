const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'bench-out/*',
      '.e2e-artifacts/*',
      'web-build/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Plain Node scripts, such as the set-up that runs before anything is installed.
    files: ['tools/**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    // Screens and the kit draw text through the app's wrappers (theme font, no font scaling).
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: [
      'src/components/AppText.tsx',
      'src/components/AppTextInput.tsx',
      '**/*.test.{ts,tsx}',
      '**/*.test.web.{ts,tsx}',
      '**/testing/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from @/components.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
]);
