// Writes the database head start into an exported web build's index.html:
//   tsx scripts/addDatabaseHeadStart.ts --output-dir <distDir>
//
// The browser's SQLite engine lives in a worker bundle that the main bundle names only
// once it has been parsed. A small script in the page's head starts that worker at once
// and gives it a first message, so it fetches and compiles its WebAssembly and claims its
// storage while the main bundle still downloads and parses; the app adopts that worker.
import * as fs from 'node:fs';
import * as path from 'node:path';

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
const MARKER = 'data-head-start="database"';

/** The one worker bundle that holds the SQLite engine, as a path from the site root. */
export function findDatabaseWorker(dist: string): string {
  const folder = path.join(dist, SCRIPTS);
  const found = fs
    .readdirSync(folder)
    .filter((name) => /^worker-[0-9a-f]+\.js$/.test(name))
    .filter((name) => fs.readFileSync(path.join(folder, name), 'utf8').includes('wa-sqlite'));
  if (found.length !== 1)
    throw new Error(`Expected one SQLite worker bundle in ${folder}, found ${found.length}`);
  return `/${SCRIPTS.split(path.sep).join('/')}/${found[0]}`;
}

/**
 * The head script. Its first message asks the engine about a database that does not
 * exist: the engine sets itself up to answer. The engine cannot set itself up twice at
 * once, so the app's first open waits for that answer (`ready`, false when the worker
 * could not start) before it adopts `__velmoraSqliteWorker`.
 */
export function headStartScript(workerPath: string): string {
  const message = {
    type: 'isInTransaction',
    id: -1,
    data: { nativeDatabaseId: -1 },
    isSync: false,
  };
  return [
    `<script ${MARKER}>`,
    '(function () {',
    '  try {',
    `    var url = ${JSON.stringify(workerPath)};`,
    '    var worker = new Worker(url);',
    '    var ready = new Promise(function (resolve) {',
    '      worker.addEventListener("message", function answered(event) {',
    '        if (!event.data || event.data.id !== -1) return;',
    '        worker.removeEventListener("message", answered);',
    '        resolve(true);',
    '      });',
    '      worker.addEventListener("error", function () { resolve(false); });',
    '    });',
    `    worker.postMessage(${JSON.stringify(message)});`,
    '    window.__velmoraSqliteWorker = { url: url, worker: worker, ready: ready };',
    '  } catch (e) {}',
    '})();',
    '</script>',
  ].join('\n');
}

/** Adds the head script to `<dist>/index.html`, before its first script; idempotent. */
export function addDatabaseHeadStart(dist: string): void {
  const file = path.join(dist, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes(MARKER)) return;
  const script = headStartScript(findDatabaseWorker(dist));
  const at = html.indexOf('<script');
  if (at < 0) throw new Error(`No script in ${file}`);
  fs.writeFileSync(file, `${html.slice(0, at)}${script}\n    ${html.slice(at)}`);
}

if (require.main === module) {
  const at = process.argv.indexOf('--output-dir');
  const dist = at < 0 ? undefined : process.argv[at + 1];
  if (!dist) {
    console.error('usage: tsx scripts/addDatabaseHeadStart.ts --output-dir <distDir>');
    process.exit(2);
  }
  addDatabaseHeadStart(path.resolve(dist));
  console.log(`Database head start added to ${path.join(dist, 'index.html')}`);
}
