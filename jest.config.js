// Two projects: plain Node for logic (real SQLite, HTTP servers, zip files) and
// jest-expo for views rendered with React Native Testing Library.
const nodeTransform = [
  'babel-jest',
  {
    configFile: false,
    babelrc: false,
    presets: [['@babel/preset-typescript', { allowDeclareFields: true }]],
    plugins: [
      '@babel/plugin-transform-modules-commonjs',
      // Lazy chunks (`import()`) run as a promise of `require`.
      require.resolve('./scripts/babel/dynamicImportToRequire'),
    ],
  },
];

const esmPackages = ['@native-html', 'stringify-entities', 'character-entities', 'jotai'].join('|');

const ui = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.tsx'],
  moduleNameMapper: {
    // Views under test get the Node platform services, never the device ones.
    '^@/app/platformServices$': '<rootDir>/src/app/platformServices.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  setupFiles: ['<rootDir>/jest.ui-setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.services-setup.js', '<rootDir>/jest.quiet-console.js'],
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|${esmPackages}))`,
  ],
};

module.exports = {
  // A failing assertion holding a BigInt crashes child-process workers.
  workerThreads: true,
  testTimeout: 20000,
  reporters: ['default', ['<rootDir>/scripts/summaryReporter.js', { label: 'unit' }]],
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/demo-server', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.ts$': nodeTransform },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      setupFiles: ['<rootDir>/jest.node-setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.services-setup.js', '<rootDir>/jest.quiet-console.js'],
    },
    { displayName: 'ui', ...ui, testPathIgnorePatterns: ['<rootDir>/src/routes/'] },
    {
      // The router's own tests, over placeholder pages.
      displayName: 'routes',
      ...ui,
      roots: ['<rootDir>/src/routes'],
      setupFiles: [...ui.setupFiles, '<rootDir>/src/routes/testing/placeholderPages.js'],
    },
  ],
};
