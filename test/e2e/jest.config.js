// Browser tests: node environment, one file at a time against the shared stand-ins.
module.exports = {
  rootDir: '../..',
  reporters: ['default', ['<rootDir>/test/summaryReporter.js', { label: 'e2e' }]],
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/e2e/specs/**/*.e2e.ts'],
  // Only types and modules are compiled away: functions handed to the page (evaluate, init
  // scripts) must stay plain modern JavaScript, with no helpers that exist only in node.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  testTimeout: 120000,
  maxWorkers: 1,
};
