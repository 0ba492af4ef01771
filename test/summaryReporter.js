// Prints one closing line for CI: "<label>: N passed, N failed".
class SummaryReporter {
  constructor(_globalConfig, options = {}) {
    this.label = options.label || 'jest';
  }

  onRunComplete(_contexts, results) {
    console.log(`${this.label}: ${results.numPassedTests} passed, ${results.numFailedTests} failed`);
  }
}

module.exports = SummaryReporter;
