const fs = require('node:fs');
const path = require('node:path');

// The ".env" asset travels inside the app config on device builds. The app config is
// also compiled into the web bundle, so the web build (VELMORA_WEB_BUILD=1) leaves it
// out and fetches the file from beside index.html instead.
function readDotEnv() {
  if (process.env.VELMORA_WEB_BUILD === '1') return null;
  try {
    return fs.readFileSync(path.join(__dirname, 'public', '.env'), 'utf8');
  } catch {
    return null;
  }
}

module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    dotEnv: readDotEnv(),
    // The app does not use Expo Router. Without a configured root the CLI takes src/app
    // for one and says so on every start; this folder does not exist.
    router: { root: 'no-expo-router' },
  },
});
