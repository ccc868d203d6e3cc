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

/** Runs the package script's own command (its build steps too) with its output sent to a temp folder. */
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
  'vector drawing library': /RNSVG/,
  clipboard: /ClipboardItem/,
  'network information': /reachabilityUrl/,
  'street map': /Leaflet 1\.9/,
  'poster capture': /html2canvas/,
};

const PAGE_GROUPS = ['city', 'museum', 'artwork', 'map', 'account', 'settings'];

/** The paths the build's service worker keeps for offline starts. */
function precached(out: string): string[] {
  const worker = fs.readFileSync(path.join(out, 'sw.js'), 'utf8');
  return [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => match[1]);
}

const fakeClass = /class\s+Fake[A-Za-z]*|\bFake(?:WeChatSdk|AlipaySdk|GoogleSignIn|Firebase)\b/;
// Test doubles and the tests' way of handing the holders their services: the recording
// haptics' calls and the stand-in platform's message.
const testSeam = /push\(["'`]impact(?:Medium|Light)["'`]\)|not set in this test/;

describe('web builds', () => {
  let visitor: string;
  let testBuild: string;
  beforeAll(() => {
    visitor = exportWith('build:web');
    testBuild = exportWith('build:web:e2e');
  }, 240000);
  afterAll(() =>
    [visitor, testBuild].forEach((out) => out && fs.rmSync(out, { recursive: true, force: true })),
  );

  it('the visitor build has no stand-ins; the test build has them', () => {
    expect(bundleText(visitor)).not.toMatch(fakeClass);
    expect(bundleText(testBuild)).toMatch(fakeClass);
    expect(bundleText(visitor)).not.toMatch(testSeam);
    // The database worker is started from the page's head, before the app's own scripts.
    const html = fs.readFileSync(path.join(visitor, 'index.html'), 'utf8');
    const worker = /var url = "\/([^"]+)"/.exec(html)?.[1] ?? 'none';
    expect(fs.readFileSync(path.join(visitor, worker), 'utf8')).toContain('wa-sqlite');
    expect(html.indexOf('data-head-start')).toBeLessThan(html.indexOf('<script src='));
    const startUp = startUpScripts(visitor);
    // The dial codes come from a generated table: the phone-number metadata is in no chunk.
    expect(bundleText(visitor)).not.toMatch(/countryCallingCodes/);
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
    for (const out of [visitor, testBuild]) {
      const kept = precached(out);
      const chunks = fs.readdirSync(path.join(out, '_expo', 'static', 'js', 'web'));
      expect(kept).toEqual(
        expect.arrayContaining([
          'index.html',
          '.env',
          'workers/unzip.js',
          ...chunks
            .filter((name) => name.endsWith('.js'))
            .map((name) => `_expo/static/js/web/${name}`),
        ]),
      );
      expect(kept.some((p) => /expo-sqlite\/.+\.wasm$/.test(p))).toBe(true);
      expect(
        kept.some((p) => /^assets\/assets\/images\/icon\/power\.[0-9a-f]+\.png$/.test(p)),
      ).toBe(true);
      expect(kept.filter((p) => /^(mobile|files)\//.test(p) || p === 'sw.js')).toEqual([]);
    }
  }, 240000);

  it('later pages come in one chunk per group, none of them or their shared code at start-up', () => {
    const folder = path.join(visitor, '_expo', 'static', 'js', 'web');
    const chunks = fs.readdirSync(folder);
    const html = fs.readFileSync(path.join(visitor, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
    for (const group of PAGE_GROUPS) {
      const chunk = chunks.find(
        (name) => name.startsWith(`${group}Pages-`) && name.endsWith('.js'),
      );
      expect({
        group,
        chunk: !!chunk,
        atStartUp: scripts.some((src) => src.includes(`/${group}Pages-`)),
      }).toEqual({ group, chunk: true, atStartUp: false });
    }
    const shared = /<meta name="later-shared-chunk" content="\/([^"]+)">/.exec(html)?.[1];
    expect(shared && fs.existsSync(path.join(visitor, shared))).toBe(true);
    expect(scripts.filter((src) => src.includes('__common'))).toEqual([]);
  });

  it('the visitor build carries brotli and gzip copies of its scripts and database engine', () => {
    const files = fs.readdirSync(visitor, { recursive: true }).map(String);
    const big = files.filter((name) => /\.(js|wasm|html)$/.test(name));
    expect(big.some((name) => name.endsWith('.wasm'))).toBe(true);
    for (const name of big) {
      if (fs.statSync(path.join(visitor, name)).size < 1024) continue;
      expect({ name, br: files.includes(`${name}.br`), gz: files.includes(`${name}.gz`) }).toEqual({
        name,
        br: true,
        gz: true,
      });
    }
  });
});
