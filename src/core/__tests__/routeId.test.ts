import { routeId } from '../routeId';

describe('routeId', () => {
  it.each([
    ['42', 42],
    [['5', '6'], 5],
    ['abc', NaN],
    ['', NaN],
    [undefined, NaN],
  ])('%p gives %p', (raw, id) => {
    expect(routeId(raw as string | string[] | undefined)).toBe(id);
  });
});
