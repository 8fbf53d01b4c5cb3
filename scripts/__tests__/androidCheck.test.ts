/**
 * Runs the two checks of the Android build on small made-up input, so no build or font file is
 * needed. The first table gives bundleFaults a source map of one module and the patterns its
 * faults must match; the second block compares drawn glyphs with a list of code points.
 */
const { bundleFaults, missingGlyphs } = jest.requireActual('../androidCheck') as {
  bundleFaults: (map: { sources: string[]; sourcesContent?: string[] }, root: string) => string[];
  missingGlyphs: (drawn: [string, number][], unicodes: Iterable<number>) => string[];
};

const root = '/app';

describe('what the Android build must not carry', () => {
  it.each([
    ['a module of ours', 'src/core/online.ts', 'export const up = () => true;', []],
    ['a web module of ours', 'src/core/online.web.ts', 'export {};', [/online\.web\.ts is a web/]],
    [
      'a web module of a library',
      'node_modules/lib/build/thing.web.js',
      'export {};',
      [/thing\.web\.js is a web/],
    ],
    [
      'a module of ours reading the page',
      'src/core/store.ts',
      'const v = window.localStorage.getItem("k"); document.title = v;',
      [/store\.ts uses window, localStorage, document/],
    ],
    [
      'a module of ours naming the page in comments only',
      'src/core/store.ts',
      '// not window.localStorage\n/* document.title */\nconst url = "https://x.test/a"; export { url };',
      [],
    ],
    ['a library reading the page', 'node_modules/lib/index.js', 'window.foo = 1;', []],
  ])('%s', (_, source, content, faults) => {
    const found = bundleFaults({ sources: [source], sourcesContent: [content] }, root);
    // The count comes first because the loop below looks only at the expected faults: an extra one
    // would slip past it, and with an empty list it checks nothing.
    expect(found).toHaveLength(faults.length);
    faults.forEach((fault, i) => expect(found[i]).toMatch(fault));
  });
});

describe('the glyphs of the cut font', () => {
  it('names each drawn glyph the font lacks', () => {
    const drawn: [string, number][] = [
      ['plus', 0xf415],
      ['minus', 0xf374],
      ['web', 0xf59f],
    ];
    // 0xf374 is not in the list, so its name comes back.
    expect(missingGlyphs(drawn, [0xf415, 0xf59f])).toEqual(['minus']);
    expect(missingGlyphs(drawn, [0xf415, 0xf374, 0xf59f])).toEqual([]);
  });
});
