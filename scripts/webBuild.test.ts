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
  'phone-number metadata': /countryCallingCodes/,
};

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
    // The database worker is started from the page's head, before the app's own scripts.
    const html = fs.readFileSync(path.join(visitor, 'index.html'), 'utf8');
    const worker = /var url = "\/([^"]+)"/.exec(html)?.[1] ?? 'none';
    expect(fs.readFileSync(path.join(visitor, worker), 'utf8')).toContain('wa-sqlite');
    expect(html.indexOf('data-head-start')).toBeLessThan(html.indexOf('<script src='));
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
  }, 240000);
});
