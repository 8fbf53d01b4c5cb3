// What the Android build must not carry, read from its source map: a module made for the web
// (`*.web.*`, which Metro picks only for the web), or a module of ours calling what only a browser
// has (the page's storage, document, window, navigator). And the glyphs the app draws must be in
// the cut icon font the build ships. Pure functions; scripts/checkAndroid.mjs runs them on a build.
const path = require('path');

const WEB_MODULE = /\.web\.[cm]?[jt]sx?$/;
const WEB_API = /\b(localStorage|sessionStorage|indexedDB|document|window|navigator)\s*[.[]/g;

/** Strips comments well enough that a comment naming `document.x` is not taken for a call. */
function withoutComments(code) {
  return code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

/** The faults of the build whose source map is `map`, with `root` the project folder. */
function bundleFaults(map, root) {
  const faults = [];
  map.sources.forEach((source, index) => {
    const file = path.isAbsolute(source) ? source : path.resolve(root, source);
    const rel = path.relative(root, file);
    if (WEB_MODULE.test(rel)) faults.push(`${rel} is a web module, in the Android build`);
    if (rel.startsWith('..') || rel.split(path.sep).includes('node_modules')) return;
    const code = withoutComments(map.sourcesContent?.[index] ?? '');
    const used = [...new Set([...code.matchAll(WEB_API)].map((m) => m[1]))];
    if (used.length > 0) faults.push(`${rel} uses ${used.join(', ')}, which the phone lacks`);
  });
  return faults;
}

/** The drawn glyphs (`[name, code]` pairs) that `unicodes` (the cut font's code points) lacks. */
function missingGlyphs(drawn, unicodes) {
  const has = new Set(unicodes);
  return drawn.filter(([, code]) => !has.has(code)).map(([name]) => name);
}

module.exports = { bundleFaults, missingGlyphs, withoutComments };
