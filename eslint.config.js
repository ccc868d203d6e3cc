const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Layers point down: a folder of src/ imports values only from the folders below it
// (type imports may cross, they leave no code behind). Top to bottom; one row is one layer.
// The router sits with the shared views: they navigate through its route classes, it draws
// the status views, and it reaches the pages only through the page groups' lazy imports.
const LAYERS = [
  ['app'],
  ['pages'],
  ['components', 'routes'],
  ['providers'],
  ['ioc'],
  ['managers', 'datasource'],
  ['http', 'db'],
  ['events'],
  ['platform'],
  ['gen', 'theme', 'const'],
  ['utils'],
];

// Where the layer order alone lets more through than the layers should see.
const VIEW_PATTERNS = [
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
];

// The records under datasource/*/models are plain data that every layer may use.
const layerPath = (folder) =>
  folder === 'datasource' ? 'datasource(?![/][a-z-]+[/]models[/])' : folder;

function layerRules() {
  return LAYERS.flatMap((row, index) => {
    const above = LAYERS.slice(0, index).flat();
    if (above.length === 0) return [];
    return row.map((folder) => ({
      files: [`src/${folder}/**/*.{ts,tsx}`],
      ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/testing.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: `^(@/|(\\.\\./)+)(${above.map(layerPath).join('|')})(/|$)`,
                allowTypeImports: true,
                message: `src/${folder}/ sits below ${above.join(', ')}: it tells them through an event, a callback or a holder.`,
              },
              // Views also never reach the layers their holders hide.
              ...(folder === 'pages' || folder === 'components' ? VIEW_PATTERNS : []),
            ],
          },
        ],
      },
    }));
  });
}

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
  ...layerRules(),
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
