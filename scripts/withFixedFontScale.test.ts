// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is a CommonJS config module
const { addFontScaleOverride } = require('../plugins/withFixedFontScale') as {
  addFontScaleOverride: (source: string) => string;
};

const mainActivity = `package com.velmora.guide

import com.facebook.react.ReactActivity

class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}
`;

describe('withFixedFontScale', () => {
  it('pins the font scale inside MainActivity once', () => {
    const once = addFontScaleOverride(mainActivity);
    expect(once).toContain('configuration.fontScale = 1.0f');
    expect(once.indexOf('attachBaseContext')).toBeGreaterThan(once.indexOf('class MainActivity'));
    expect(addFontScaleOverride(once)).toBe(once);
  });
});
