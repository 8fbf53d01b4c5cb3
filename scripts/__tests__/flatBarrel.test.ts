/*
 * Checks the rewriting of a package's index into lines that name the module an export comes from.
 * Hand-written indexes pin the exact output and the refusals; then the installed packages' own
 * indexes are flattened, and the result is compared with the names in their source and the files
 * on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

const { flattenIndex } = jest.requireActual('../flatBarrel') as {
  flattenIndex: (source: string, dir: string) => string;
};

const dir = '/pkg/build';

describe('flattening a package index', () => {
  it('says each exported name with the module it comes from, renames kept', () => {
    const index = [
      'import { focusManager } from "./focusManager.js";',
      'import { a, b as bee } from "./ab.js";',
      'import { streamedQuery } from "./streamedQuery.js";',
      'export * from "other-package";',
      'export * from "./types.js";',
      '// src/index.ts',
      '/* istanbul ignore file */',
      'export { a, bee, focusManager, streamedQuery as experimental_streamedQuery };',
      '',
      '//# sourceMappingURL=index.js.map',
    ].join('\n');
    // Star lines come first, then the names in the export list's order. Relative paths are
    // resolved against dir, the bare package name stays, comments go, and the last empty string
    // stands for the final newline.
    expect(flattenIndex(index, dir).split('\n')).toEqual([
      'export * from "other-package";',
      'export * from "/pkg/build/types.js";',
      'export { a } from "/pkg/build/ab.js";',
      'export { b as bee } from "/pkg/build/ab.js";',
      'export { focusManager } from "/pkg/build/focusManager.js";',
      'export { streamedQuery as experimental_streamedQuery } from "/pkg/build/streamedQuery.js";',
      '',
    ]);
  });

  it.each([
    ['a line of another shape', 'export const x = 1;', /shape/],
    ['a default import', 'import x from "./x.js";', /shape/],
    ['a name it never imported', 'export { ghost };', /ghost/],
  ])('refuses %s', (_, index, message) => {
    expect(() => flattenIndex(index, dir)).toThrow(message);
  });

  // The installed versions: what the web build is made from.
  it.each(['@tanstack/react-query', '@tanstack/query-core'])(
    'keeps every name of the installed %s index, each from a file that exists',
    (name) => {
      const index = path.join(process.cwd(), 'node_modules', name, 'build/modern/index.js');
      const source = fs.readFileSync(index, 'utf8');
      // The public name is the last word of each part, so "b as bee" gives bee; the filter drops
      // the empty part a trailing comma leaves.
      const exported = [...source.matchAll(/^export \{([^}]*)\};$/gm)]
        .flatMap((m) => m[1].split(','))
        .map((part) =>
          part
            .trim()
            .split(/\s+as\s+/)
            .pop()!,
        )
        .filter(Boolean)
        .sort();
      const flat = flattenIndex(source, path.dirname(index));
      const lines = [...flat.matchAll(/^export \{ (?:\S+ as )?(\S+) \} from "([^"]+)";$/gm)];
      // Both sides are sorted, so a lost, added or doubled name fails here but a change of order
      // does not.
      expect(lines.map((m) => m[1]).sort()).toEqual(exported);
      for (const [, , file] of lines) expect(fs.existsSync(file)).toBe(true);
    },
  );
});
