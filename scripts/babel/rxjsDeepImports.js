/**
 * `import { Subject, map } from 'rxjs'` pulls the whole library into the bundle, as the
 * bundler keeps every module the package index names. This rewrites such imports to the
 * modules that define each name (`rxjs/internal/Subject`, `rxjs/internal/operators/map`),
 * read from the package index, so only what the app uses ships.
 */
const fs = require('node:fs');
const path = require('node:path');

function rxjsModules() {
  const index = path.join(path.dirname(require.resolve('rxjs/package.json')), 'dist/esm5/index.js');
  const modules = new Map();
  const line = /^export \{ ([\w, ]+) \} from '\.\/(internal\/[\w/]+)';$/gm;
  for (const [, names, file] of fs.readFileSync(index, 'utf8').matchAll(line)) {
    for (const name of names.split(',')) modules.set(name.trim(), `rxjs/${file}`);
  }
  return modules;
}

module.exports = function rxjsDeepImports({ types: t }) {
  const modules = rxjsModules();
  return {
    name: 'rxjs-deep-imports',
    visitor: {
      ImportDeclaration(nodePath) {
        const { node } = nodePath;
        if (node.source.value !== 'rxjs' || node.importKind === 'type') return;
        const kept = [];
        const deep = [];
        for (const specifier of node.specifiers) {
          const imported = t.isImportSpecifier(specifier) && specifier.imported;
          const file = imported && specifier.importKind !== 'type' && modules.get(imported.name);
          if (file) {
            deep.push(t.importDeclaration([specifier], t.stringLiteral(file)));
          } else {
            kept.push(specifier);
          }
        }
        if (deep.length === 0) return;
        if (kept.length > 0) deep.unshift(t.importDeclaration(kept, t.stringLiteral('rxjs')));
        nodePath.replaceWithMultiple(deep);
      },
    },
  };
};
