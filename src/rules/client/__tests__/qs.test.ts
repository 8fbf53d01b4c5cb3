import { qs } from '../request';

test('drops empty values and keeps falsy ones', () => {
  expect(qs([['a', ''], ['b', 0], ['c', false], ['d', null]])).toBe('?b=0&c=false');
});
