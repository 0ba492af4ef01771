// Browser tests: node environment, one file at a time against the shared stand-ins.
module.exports = {
  rootDir: '../..',
  reporters: ['default', ['<rootDir>/test/summaryReporter.js', { label: 'e2e' }]],
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/e2e/specs/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 120000,
  maxWorkers: 1,
};
