/*
 * Checks how an injected global value becomes safe-area metrics: a preset name or an object of
 * sides is accepted, and anything else yields undefined, which leaves the platform's own values in
 * force. `sane` is then tested alone for the rules on each side.
 */
import { Dimensions } from 'react-native';

import { lensMetrics, PRETEND, sane } from '@/shell/lensMetrics';

const host = globalThis as { __RT_INSETS__?: unknown };

afterEach(() => {
  // Deleted rather than reset, so that no preset leaks into the next case.
  delete host.__RT_INSETS__;
});

describe('lensMetrics', () => {
  it('uses a named preset with the window as frame', () => {
    host.__RT_INSETS__ = 'notch';
    const { width, height } = Dimensions.get('window');
    expect(lensMetrics()).toEqual({
      frame: { x: 0, y: 0, width, height },
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
    });
    host.__RT_INSETS__ = 'android';
    expect(lensMetrics()?.insets).toEqual(PRETEND.android);
  });

  it.each<[string, unknown]>([
    ['nothing injected', undefined],
    ['null', null],
    ['a preset that does not exist', 'tablet'],
    ['a name inherited from Object', 'toString'],
    ['a number', 47],
    ['an object with a bad side', { bottom: 121 }],
  ])('keeps the platform safe area for %s', (_what, value) => {
    // 'toString' exists on every object through its prototype, so presets must be looked up among
    // own names only.
    host.__RT_INSETS__ = value;
    expect(lensMetrics()).toBeUndefined();
  });

  it('fills the missing sides of an injected object with 0', () => {
    host.__RT_INSETS__ = { top: 30 };
    expect(lensMetrics()?.insets).toEqual({ top: 30, bottom: 0, left: 0, right: 0 });
  });
});

describe('sane', () => {
  // A missing or null side becomes 0 and fractions pass. The range runs from 0 to 120, so 120 is
  // kept while 121 and -1 are refused, and one bad side rejects the whole object.
  it.each<[Record<string, unknown>, ReturnType<typeof sane>]>([
    [{ top: 30 }, { top: 30, bottom: 0, left: 0, right: 0 }],
    [
      { top: null, bottom: 120, left: 0, right: 2.5 },
      { top: 0, bottom: 120, left: 0, right: 2.5 },
    ],
    [{ bottom: 121 }, null],
    [{ left: -1 }, null],
    [{ top: '30' }, null],
    [{ right: Number.NaN }, null],
    [{ top: Number.POSITIVE_INFINITY }, null],
  ])('%p gives %p', (insets, expected) => {
    expect(sane(insets)).toEqual(expected);
  });
});
