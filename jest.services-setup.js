/* global beforeAll, expect */
const path = require('node:path');

// Start-up fills the holders' services once the registry is ready; every app test file starts
// from the registry it sets up. Loaded in the first hook, after the file's own mocks.
const appSource = path.join(__dirname, 'src') + path.sep;
beforeAll(() => {
  if (!expect.getState().testPath?.startsWith(appSource)) return;
  require('./src/providers/testing/services').fillRegistryServices();
});
