/*
 * Checks the font-scale plugin at two levels: first its string transform on a tiny Kotlin class,
 * then the Android project that a real prebuild generates. The prebuild runs once in a temporary
 * copy of the project, and the tests after it only read the generated files. That second level
 * also shows whether the other config plugins still leave their marks in the same output.
 */
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is a CommonJS config module
const { addFontScaleOverride } = require('../plugins/withFixedFontScale') as {
  addFontScaleOverride: (source: string) => string;
};

const root = path.resolve(__dirname, '..');

/**
 * This class has no attachBaseContext of its own, so finding that name in the result proves the
 * transform added it.
 */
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
    // A missing override gives index -1, which is below the class's index, so this fails both when
    // nothing was inserted and when it landed above the class.
    expect(once.indexOf('attachBaseContext')).toBeGreaterThan(once.indexOf('class MainActivity'));
    // A second pass must return its input unchanged; otherwise running the plugin over already
    // patched source would add a duplicate override.
    expect(addFontScaleOverride(once)).toBe(once);
  });

  describe('in an Android prebuild of the project config', () => {
    let project: string;
    // The folder is looked up on each call because project is assigned only in beforeAll; calling
    // this while the tests are being declared would fail.
    const read = (file: string) => fs.readFileSync(path.join(project, 'android', file), 'utf8');
    const sources = 'app/src/main/java/com/velmora/guide';

    beforeAll(() => {
      // Prebuild writes into the project folder: run it on a copy of the config.
      project = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-prebuild-'));
      // These entries are all that the prebuild sees of the project besides node_modules and
      // public/.env, so a config that starts reading another path needs it listed here.
      for (const name of ['app.json', 'app.config.js', 'package.json', 'plugins', 'assets']) {
        fs.cpSync(path.join(root, name), path.join(project, name), { recursive: true });
      }
      // A link avoids copying the whole dependency tree while requires from the copied config
      // still resolve.
      fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
      // The deployment's settings: the street map's key comes from here, not from source.
      fs.mkdirSync(path.join(project, 'public'));
      fs.writeFileSync(
        path.join(project, 'public', '.env'),
        'SERVER_URL=https://api.test/mobile\nGOOGLE_MAPS_API_KEY=maps-key-from-env\n',
      );
      // A non-zero exit throws here, so a failed prebuild stops the suite in beforeAll.
      execFileSync(
        path.join(root, 'node_modules', '.bin', 'expo'),
        ['prebuild', '--platform', 'android', '--no-install'],
        {
          cwd: project,
          env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
          stdio: 'pipe',
        },
      );
    }, 120000);
    // Recursive removal unlinks the node_modules symlink itself and does not descend into the real
    // folder.
    afterAll(() => fs.rmSync(project, { recursive: true, force: true }));

    it('pins the font scale where React Native reads it: the application, and the activity', () => {
      for (const file of ['MainApplication.kt', 'MainActivity.kt']) {
        const source = read(`${sources}/${file}`);
        // [^}]* cannot cross a closing brace, so the assignment must come before
        // createConfigurationContext with no block closing between them.
        expect(source).toMatch(
          /override fun attachBaseContext\(base: android\.content\.Context\) \{[^}]*configuration\.fontScale = 1\.0f[^}]*createConfigurationContext/,
        );
      }
    });

    it('keeps the other plugins working', () => {
      const manifest = read('app/src/main/AndroidManifest.xml');
      // expo-audio's media-playback service for background narration.
      expect(manifest).toContain('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK');
      expect(manifest).toContain('expo.modules.audio.service.AudioControlsService');
      expect(read(`${sources}/MainApplication.kt`)).toContain('ApplicationLifecycleDispatcher');
      // The value is the key written to public/.env above, so a match shows it travelled from that
      // file into the manifest.
      expect(manifest).toMatch(
        /android:name="com\.google\.android\.geo\.API_KEY" android:value="maps-key-from-env"/,
      );
      // The launcher icons and the launch screen's logo from the app's own pictures.
      const res = path.join(project, 'android', 'app', 'src', 'main', 'res');
      // arrayContaining tolerates further files in the folder.
      expect(fs.readdirSync(path.join(res, 'mipmap-xxxhdpi'))).toEqual(
        expect.arrayContaining(['ic_launcher.webp', 'ic_launcher_foreground.webp']),
      );
      expect(fs.existsSync(path.join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png'))).toBe(true);
    });
  });
});
