// The web builds that the web benchmarks compare: ours, made by the package's own
// build:web script, and a bare Expo app of one text that goes through the same steps
// after its export.
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

const env: NodeJS.ProcessEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  PATH: `${path.join(ROOT, 'node_modules', '.bin')}:${process.env.PATH}`,
};
// The visitor's build never carries the test stand-ins.
delete env.EXPO_PUBLIC_STAND_INS;

const buildWebScript = (
  JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  }
).scripts['build:web'];

/** A package script's command with its output folder moved to `outDir`. */
const toFolder = (command: string, outDir: string) =>
  command.replace(/--output-dir \S+/g, `--output-dir ${outDir}`);

function run(command: string, cwd = ROOT): void {
  execFileSync('sh', ['-c', command], { cwd, env, stdio: 'ignore' });
}

/** The visitor's build, exactly as `npm run build:web` makes it, into `outDir`. */
export function buildOurs(outDir: string): string {
  run(toFolder(buildWebScript, outDir));
  return outDir;
}

/**
 * The steps of build:web after the export (deferring shared code, compression, …), but for
 * the database head start: the bare app has no database.
 */
function afterExport(outDir: string): string {
  const steps = buildWebScript.split('&&').map((step) => step.trim());
  const exportStep = steps.findIndex((step) => /\bexpo export\b/.test(step));
  const later = steps.slice(exportStep + 1).filter((step) => !/addDatabaseHeadStart/.test(step));
  return toFolder(later.join(' && '), outDir);
}

/** A bare Expo app over the project's own node_modules: one text, nothing else. */
export function buildBareApp(folder: string): string {
  const app = path.join(folder, 'bare');
  fs.mkdirSync(app, { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(app, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(app, 'package.json'),
    JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(app, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'] } }),
  );
  fs.writeFileSync(
    path.join(app, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      '    <Text testID="bare-text">Hello</Text>',
      '  </View>;',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  const out = path.join(folder, 'bare-dist');
  run(`expo export --platform web --output-dir ${out}`, app);
  run(afterExport(out));
  return out;
}
