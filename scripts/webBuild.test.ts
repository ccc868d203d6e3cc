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
  const command = scripts[scriptName].replace(/--output-dir \S+/, `--output-dir ${out}`);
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
  }, 240000);
});
