import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

const root = path.resolve(__dirname, '..');
const scripts = (
  JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  }
).scripts;

/** Runs the package script's own command with its output sent to a temp folder. */
function exportWith(scriptName: string): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `velmora-${scriptName.replace(/:/g, '-')}-`));
  const command = scripts[scriptName].replace(/--output-dir \S+/g, `--output-dir ${out}`);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PATH: `${root}/node_modules/.bin:${process.env.PATH}`,
  };
  delete env.EXPO_PUBLIC_STAND_INS;
  execFileSync('sh', ['-c', command], { cwd: root, env, stdio: 'pipe' });
  return out;
}

function bundleText(out: string): string {
  const folder = path.join(out, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(folder, name), 'utf8'))
    .join('\n');
}

/** The scripts index.html loads before the first page: the start-up bundle. */
function startUpScripts(out: string): string {
  const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)]
    .map((match) => fs.readFileSync(path.join(out, match[1]), 'utf8'))
    .join('\n');
}

// Code that the first page does not need, by a text only that code holds.
const laterCode: Record<string, RegExp> = {
  axios: /ERR_BAD_OPTION_VALUE/,
  'phone-number metadata': /countryCallingCodes/,
};

/** The paths the build's service worker keeps for offline starts. */
function precached(out: string): string[] {
  const worker = fs.readFileSync(path.join(out, 'sw.js'), 'utf8');
  return [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => match[1]);
}

const fakeClass = /class\s+Fake[A-Za-z]*|\bFake(?:WeChatSdk|AlipaySdk|GoogleSignIn|Firebase)\b/;

describe('web builds', () => {
  const built: string[] = [];
  afterAll(() => built.forEach((out) => fs.rmSync(out, { recursive: true, force: true })));

  it('the visitor build has no stand-ins; the test build has them', () => {
    const visitor = exportWith('build:web');
    const test = exportWith('build:web:e2e');
    built.push(visitor, test);
    expect(bundleText(visitor)).not.toMatch(fakeClass);
    expect(bundleText(test)).toMatch(fakeClass);
    const startUp = startUpScripts(visitor);
    for (const [name, marker] of Object.entries(laterCode)) {
      expect({
        name,
        inStartUp: marker.test(startUp),
        inBuild: marker.test(bundleText(visitor)),
      }).toEqual({
        name,
        inStartUp: false,
        inBuild: true,
      });
    }

    // Both builds keep their whole shell for offline starts, and nothing of the server's.
    for (const out of [visitor, test]) {
      const kept = precached(out);
      const chunks = fs.readdirSync(path.join(out, '_expo', 'static', 'js', 'web'));
      expect(kept).toEqual(
        expect.arrayContaining([
          'index.html',
          '.env',
          'workers/unzip.js',
          ...chunks.map((name) => `_expo/static/js/web/${name}`),
        ]),
      );
      expect(kept.some((p) => /expo-sqlite\/.+\.wasm$/.test(p))).toBe(true);
      expect(
        kept.some((p) => /^assets\/assets\/images\/icon\/power\.[0-9a-f]+\.png$/.test(p)),
      ).toBe(true);
      expect(kept.filter((p) => /^(mobile|files)\//.test(p) || p === 'sw.js')).toEqual([]);
    }
  }, 240000);
});
