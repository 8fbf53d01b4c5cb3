// Rewrites a package's index of the shape
//
//   import { a, b as c } from "./a.js";
//   export * from "other-package";
//   export * from "./b.js";
//   export { a, c as d };
//
// into one `export { … } from` line a name. Both say the same thing; only the second lets the
// production build's tree shaking drop the modules of names nothing imports (it counts the names
// of `export { a }` as used by the index itself). The index is read from the installed package
// each time Metro starts, so nothing here copies what the package exports. A line of another
// shape throws: a new version of the package must be looked at before it is built this way.
const fs = require('fs');
const path = require('path');

const IMPORT = /^import \{([^}]*)\} from "([^"]+)";$/;
const EXPORT_ALL = /^export \* from "([^"]+)";$/;
const EXPORT = /^export \{([^}]*)\};$/;
const SKIPPED = /^(\s*|\/\/.*|\/\*.*\*\/)$/;

/** `a`, `b as c` → [[a, a], [b, c]]. */
function names(list) {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const [name, as] = part.split(/\s+as\s+/);
      return [name, as ?? name];
    });
}

/** The flat form of the index text `source`, whose relative imports are resolved from `dir`. */
function flattenIndex(source, dir) {
  const bound = new Map();
  const lines = [];
  for (const line of source.split('\n')) {
    let m;
    if ((m = IMPORT.exec(line))) {
      const from = m[2].startsWith('.') ? path.resolve(dir, m[2]) : m[2];
      for (const [name, local] of names(m[1])) bound.set(local, { name, from });
    } else if ((m = EXPORT_ALL.exec(line))) {
      // The flat index is written elsewhere: a relative path is made absolute, as imports are.
      const from = m[1].startsWith('.') ? path.resolve(dir, m[1]) : m[1];
      lines.push(`export * from ${JSON.stringify(from)};`);
    } else if ((m = EXPORT.exec(line))) {
      for (const [local, exported] of names(m[1])) {
        const binding = bound.get(local);
        if (!binding) throw new Error(`The index exports ${local}, which it does not import.`);
        const specifier = binding.name === exported ? exported : `${binding.name} as ${exported}`;
        lines.push(`export { ${specifier} } from ${JSON.stringify(binding.from)};`);
      }
    } else if (!SKIPPED.test(line)) {
      throw new Error(`The index has a line of a shape this rewrite does not know: ${line}`);
    }
  }
  return lines.join('\n') + '\n';
}

/**
 * Writes the flat form of each package's index (`entry`, inside the package) under `outDir` and
 * returns the written file of each package name.
 */
function flattenPackages(root, outDir, packages) {
  const files = {};
  for (const [name, entry] of Object.entries(packages)) {
    const index = path.join(root, 'node_modules', name, entry);
    const file = path.join(outDir, `${name.replace(/\//g, '+')}.js`);
    const flat = flattenIndex(fs.readFileSync(index, 'utf8'), path.dirname(index));
    fs.mkdirSync(outDir, { recursive: true });
    fs.writeFileSync(file, `// Made from ${name}/${entry} by scripts/flatBarrel.js.\n${flat}`);
    files[name] = file;
  }
  return files;
}

module.exports = { flattenIndex, flattenPackages };
