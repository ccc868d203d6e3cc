const { withMainActivity, withMainApplication } = require('expo/config-plugins');

// System font-size settings must not change the app's text. React Native takes the font
// scale from the application context (its host and display metrics are built from it),
// so the application runs with a font scale of 1; the activity too, for its own views.
const MARK = 'configuration.fontScale = 1.0f';

function override(contextType) {
  return `
  override fun attachBaseContext(base: ${contextType}) {
    val configuration = android.content.res.Configuration(base.resources.configuration)
    ${MARK}
    super.attachBaseContext(base.createConfigurationContext(configuration))
  }
`;
}

function addOverride(source, classPattern, what) {
  if (source.includes(MARK)) return source;
  const classStart = source.search(classPattern);
  if (classStart < 0) throw new Error(`withFixedFontScale: ${what} class not found`);
  const brace = source.indexOf('{', classStart);
  return source.slice(0, brace + 1) + override('android.content.Context') + source.slice(brace + 1);
}

function addFontScaleOverride(source) {
  return addOverride(source, /class MainActivity\s*:\s*ReactActivity\(\)\s*\{/, 'MainActivity');
}

function addApplicationFontScaleOverride(source) {
  return addOverride(
    source,
    /class MainApplication\s*:\s*Application\(\)[^{]*\{/,
    'MainApplication',
  );
}

function kotlinOnly(mod, what) {
  if (mod.modResults.language !== 'kt') {
    throw new Error(`withFixedFontScale: expected a Kotlin ${what}`);
  }
}

module.exports = function withFixedFontScale(config) {
  const withActivity = withMainActivity(config, (mod) => {
    kotlinOnly(mod, 'MainActivity');
    mod.modResults.contents = addFontScaleOverride(mod.modResults.contents);
    return mod;
  });
  return withMainApplication(withActivity, (mod) => {
    kotlinOnly(mod, 'MainApplication');
    mod.modResults.contents = addApplicationFontScaleOverride(mod.modResults.contents);
    return mod;
  });
};

module.exports.addFontScaleOverride = addFontScaleOverride;
module.exports.addApplicationFontScaleOverride = addApplicationFontScaleOverride;
