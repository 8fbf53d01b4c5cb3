// The web build's start address: a signed-out visit of "/" opens at the welcome screen, as the
// index gate would send it; anything the gate decides otherwise is left alone.
import { memoryStorage } from '@/core/storage';
import { TOKEN_KEY } from '@/core/transport';

import { openAtWelcome } from '../startPath.web';

it.each([
  ['/', null, '/welcome'],
  ['/', 'tok-1', null],
  ['/login', null, null],
  ['/dashboard', null, null],
  ['/welcome', null, null],
])('at %s with the token %s opens at %s', (pathname, token, opened) => {
  const store = memoryStorage();
  if (token) store.setItem(TOKEN_KEY, token);
  const replaceState = jest.fn();
  openAtWelcome({ location: { pathname }, history: { replaceState } }, store);
  expect(replaceState.mock.calls).toEqual(opened ? [[null, '', opened]] : []);
});
