const { withMainActivity } = require('expo/config-plugins');

// System font-size settings must not change the app's text: the activity runs with a
// font scale of 1 whatever the user chose.
const OVERRIDE = `
  override fun attachBaseContext(newBase: android.content.Context) {
    val configuration = android.content.res.Configuration(newBase.resources.configuration)
    configuration.fontScale = 1.0f
    super.attachBaseContext(newBase.createConfigurationContext(configuration))
  }
`;

function addFontScaleOverride(source) {
  if (source.includes('configuration.fontScale = 1.0f')) return source;
  const classStart = source.search(/class MainActivity\s*:\s*ReactActivity\(\)\s*\{/);
  if (classStart < 0) throw new Error('withFixedFontScale: MainActivity class not found');
  const brace = source.indexOf('{', classStart);
  return source.slice(0, brace + 1) + OVERRIDE + source.slice(brace + 1);
}

module.exports = function withFixedFontScale(config) {
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('withFixedFontScale: expected a Kotlin MainActivity');
    }
    mod.modResults.contents = addFontScaleOverride(mod.modResults.contents);
    return mod;
  });
};

module.exports.addFontScaleOverride = addFontScaleOverride;
