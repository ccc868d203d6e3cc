const fs = require('node:fs');
const path = require('node:path');

// The ".env" asset travels inside the app config on device builds; the web build
// fetches it from beside index.html.
function readDotEnv() {
  try {
    return fs.readFileSync(path.join(__dirname, 'public', '.env'), 'utf8');
  } catch {
    return null;
  }
}

module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, dotEnv: readDotEnv() },
});
