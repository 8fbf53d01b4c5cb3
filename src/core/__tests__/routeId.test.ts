import { routeId } from '../routeId';

describe('routeId', () => {
  it.each([
    ['42', 42],
    [['5', '6'], 5],
    ['abc', NaN],
    ['', NaN],
    [undefined, NaN],
    // Another record must never open from a link whose id only reads as a number.
    ['0x10', NaN],
    ['1e3', NaN],
    ['1.5', NaN],
    ['-3', NaN],
    [' 7 ', 7],
  ])('%p gives %p', (raw, id) => {
    expect(routeId(raw as string | string[] | undefined)).toBe(id);
  });
});
