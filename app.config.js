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

/** One KEY=value line of the ".env" text; none when absent or empty. */
function dotEnvValue(text, key) {
  const line = (text ?? '').split(/\r?\n/).find((entry) => entry.startsWith(`${key}=`));
  const value = line?.slice(key.length + 1).trim();
  return value ? value : undefined;
}

module.exports = ({ config }) => {
  const dotEnv = readDotEnv();
  // The street map's key and style id are deployment settings from ".env", never source.
  const mapsKey = dotEnvValue(dotEnv, 'GOOGLE_MAPS_API_KEY');
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', mapsKey ? { androidGoogleMapsApiKey: mapsKey } : {}],
    ],
    extra: {
      ...config.extra,
      dotEnv,
      googleMapStyleId: dotEnvValue(dotEnv, 'GOOGLE_MAP_STYLE_ID'),
      // The app does not use Expo Router. Without a configured root the CLI takes src/app
      // for one and says so on every start; this folder does not exist.
      router: { root: 'no-expo-router' },
    },
  };
};
