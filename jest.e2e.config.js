// End-to-end flows: the exported test web build (dist-e2e/) in Debian's Chromium, against the demo server.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  transform: {
    '^.+\\.ts$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        presets: [['@babel/preset-typescript', { allowDeclareFields: true }]],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 60000,
  reporters: ['default', ['<rootDir>/scripts/summaryReporter.js', { label: 'e2e' }]],
  // One browser at a time keeps the runs steady on small machines.
  maxWorkers: 2,
};
