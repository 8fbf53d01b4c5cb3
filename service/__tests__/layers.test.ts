// The stand-in's modules form a line: state and the record builders below, the seed blocks above
// them, build.ts composing the seeds, the routes and app on top. An import circle (type-only ones
// too) makes the load order decide which binding is still undefined, and hides which module sits
// on which; this test names every circle it finds.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, it } from 'node:test';
import ts from 'typescript';

const ROOT = resolve(__dirname, '..');

function serviceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : serviceFiles(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

/** The service modules a file imports or re-exports, by path relative to service/. */
function importsOf(file: string, known: Set<string>): string[] {
  const found = ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles;
  return found
    .map((ref) => ref.fileName)
    .filter((name) => name.startsWith('.'))
    .map((name) => relative(ROOT, resolve(dirname(file), name)))
    .map((name) => (known.has(`${name}.ts`) ? `${name}.ts` : `${name}/index.ts`))
    .filter((name) => known.has(name));
}

/** Every strongly connected group of more than one module (or a module importing itself). */
export function importCircles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) circles.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return circles;
}

describe('service modules', () => {
  it('finds a circle, and only a circle', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['e']],
    ]);
    assert.deepEqual(importCircles(graph), [['a', 'b', 'c'], ['e']]);
  });

  it('import each other in no circle', () => {
    const files = serviceFiles(ROOT).map((file) => relative(ROOT, file));
    const known = new Set(files);
    const graph = new Map(files.map((name) => [name, importsOf(join(ROOT, name), known)]));
    assert.deepEqual(importCircles(graph), []);
  });
});
