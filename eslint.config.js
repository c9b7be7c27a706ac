const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const LAYERS = ['platform', 'core', 'api', 'components', 'screens', 'app'];

// In a browser every layer that floats goes through one stack, or a dialog may end up under a sheet.
const MODAL_RULE = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use Modal from @/platform/layer.',
  allowTypeImports: true,
};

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
    // Layers import downward only: platform <- core <- api <- components <- screens <- app.
    // What a lower layer needs from a higher one is handed in from above (see
    // src/platform/hostLook.ts). Tests may reach across.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test.web.{ts,tsx}', '**/testing/**', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: LAYERS.slice(0, -1).flatMap((layer, index) =>
            LAYERS.slice(index + 1).map((above) => ({
              target: `./src/${layer}`,
              from: `./src/${above}`,
              // The address checks import nothing themselves; the services check addresses too.
              except: layer === 'platform' && above === 'core' ? ['./utils/urls.ts'] : [],
              message: `${layer} sits below ${above}: hand in from above what it needs.`,
            })),
          ),
        },
      ],
    },
  },
  {
    // The stand-in's modules never import each other in a circle.
    files: ['tools/standin/**/*.ts'],
    rules: { 'import/no-cycle': 'error' },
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
            MODAL_RULE,
          ],
        },
      ],
    },
  },
  {
    // The services' own dialogs float in the same stack as the kit's sheets.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/layer/**', '**/*.test.{ts,tsx}', '**/*.test.web.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [MODAL_RULE] }] },
  },
]);
