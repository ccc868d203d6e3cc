const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'demo-server/generated/*',
      'dist-e2e/*',
      // Bundled by scripts/buildWebWorkers.ts (git-ignored).
      'public/workers/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'demo-server/**', 'scripts/**', '*.js'],
    rules: { 'no-console': 'off' },
  },
  // The page → data seam: views read state holders through hooks; they never reach the
  // service registry, the REST clients and datasources, the database or the HTTP client.
  // Records under datasource/*/models are plain data that any layer may use.
  {
    files: ['src/pages/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/ioc/ServiceRegistry', '@/ioc/serviceKeys', '**/ioc/ServiceRegistry'],
              message: 'Views read state holders through hooks, not the service registry.',
            },
            {
              regex: '^@/datasource/(?![a-z-]+/models/)',
              message: 'Views reach APIs and datasources through a state holder of src/providers/.',
            },
            {
              group: ['@/db', '@/db/**', '@/http', '@/http/**'],
              message: 'Views reach the database and the HTTP client through a state holder.',
            },
          ],
        },
      ],
    },
  },
  // Views take colours and type sizes from src/theme, never as literals.
  {
    files: ['src/pages/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Take the colour from src/theme (palette or defaultAppTheme).',
        },
        {
          selector: 'Property[key.name="fontSize"] > Literal.value',
          message: 'Take the type size from src/theme (typeScale or defaultAppTheme).',
        },
        {
          selector: 'JSXAttribute[name.name="fontSize"] Literal',
          message: 'Take the type size from src/theme (typeScale or defaultAppTheme).',
        },
      ],
    },
  },
  // The data layers know nothing of views: they report through events or callbacks.
  {
    files: ['src/http/**/*.{ts,tsx}', 'src/db/**/*.{ts,tsx}', 'src/datasource/**/*.{ts,tsx}'],
    ignores: [
      // Known crossings still to be moved behind a callback: remove each entry when it is.
      'src/http/RequestErrorsInterceptor.ts',
      'src/http/createHttpClient.test.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/components/**', '@/pages/**', '**/components/**', '**/pages/**'],
              message: 'Data layers tell views through an event or a callback, not an import.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writeable',
        process: 'readonly',
      },
    },
  },
]);
