// Every answer a screen draws is read through a reader first, so that a list where a record
// belongs, a text or nothing fails the load instead of being drawn as an empty record (and is
// never cached). This walks the app's source for `useApi` calls and lists those that pass none.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { aList, aRecord } from '@/rules';

const SRC = path.resolve(__dirname, '../..');
// The query layer itself, and tests that call it with bare functions on purpose.
const SKIPPED = [path.join(SRC, 'core', 'query'), `${path.sep}__tests__${path.sep}`];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (SKIPPED.some((part) => full.startsWith(part) || full.includes(part))) return [];
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The text of each `useApi(...)` call in `text`, with the line it starts on. */
function useApiCalls(text: string): { line: number; args: string }[] {
  const calls: { line: number; args: string }[] = [];
  const start = /\buseApi\s*(<[^(]*>)?\(/g;
  for (let m = start.exec(text); m; m = start.exec(text)) {
    let i = m.index + m[0].length;
    let depth = 1;
    while (depth > 0 && i < text.length) {
      const c = text[i++];
      if ('([{'.includes(c)) depth += 1;
      else if (')]}'.includes(c)) depth -= 1;
    }
    calls.push({
      line: text.slice(0, m.index).split('\n').length,
      args: text.slice(m.index + m[0].length, i - 1),
    });
  }
  return calls;
}

const passesReader = (args: string) => /(^|[{,\s])read\s*[:,}]/.test(args);

describe('every useApi call', () => {
  it('passes a reader', () => {
    const without = sourceFiles(SRC).flatMap((file) =>
      useApiCalls(readFileSync(file, 'utf8'))
        .filter((call) => !passesReader(call.args))
        .map((call) => `${path.relative(SRC, file)}:${call.line}`),
    );
    expect(without).toEqual([]);
  });

  it.each([
    ['a call with none', "useApi(['rooms', 1], () => list())", false],
    ['options without one', 'useApi<Room[]>(key, fetch, { enabled: true, staleTime: 5 })', false],
    ['a reader named', 'useApi(key, fetch, { read: aList(), enabled })', true],
    ['a reader in shorthand', 'useApi(key, fetch, { enabled, read })', true],
  ])('is told apart when it is %s', (_, text, reads) => {
    const [call] = useApiCalls(`const q = ${text};`);
    expect(passesReader(call.args)).toBe(reads);
  });
});

describe('the readers of a screen that reads its fields where it draws them', () => {
  it.each<[string, unknown, unknown]>([
    ['a JSON text', '{"rows":[]}', null],
    ['a list where a record belongs', [{ id: 1 }], null],
    ['nothing', null, null],
    ['a record', { rows: [] }, { rows: [] }],
  ])('aRecord reads %s', (_, answer, read) => {
    expect(aRecord()(answer)).toEqual(read);
  });

  it.each<[string, unknown, unknown]>([
    ['a JSON text', '[]', null],
    ['a record where a list belongs', { rows: [] }, null],
    ['a list', [{ id: 1 }], [{ id: 1 }]],
  ])('aList reads %s', (_, answer, read) => {
    expect(aList()(answer)).toEqual(read);
  });

  it('fails what the named reader refuses, and keeps the answer as it came otherwise', () => {
    const needsId = (answer: unknown) => ((answer as { id?: unknown }).id ? answer : null);
    const answer = { id: 7, paid: '100.00' };
    expect(aRecord(needsId)({ code: 'B-7' })).toBeNull();
    expect(aRecord(needsId)(answer)).toBe(answer);
  });
});
