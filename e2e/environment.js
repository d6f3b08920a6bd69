// Node environment that tells the test file whether the test that just ran failed, so that
// its page can be photographed before it closes.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class BrowserTestEnvironment extends TestEnvironment {
  async handleTestEvent(event) {
    if (event.name === 'test_start') this.global.__testFailed = false;
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure') {
      this.global.__testFailed = true;
    }
    if (event.name === 'test_start' || event.name === 'test_fn_failure') {
      const names = [];
      for (let block = event.test; block; block = block.parent) {
        if (block.name && block.name !== 'ROOT_DESCRIBE_BLOCK') names.unshift(block.name);
      }
      this.global.__testName = names.join(' ');
    }
  }
};
