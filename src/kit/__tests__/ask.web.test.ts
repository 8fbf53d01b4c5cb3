/*
 * Checks that askFirst puts its question through the browser's confirm, title and message parted
 * by a blank line, and resolves to the answer given.
 */
import { askFirst } from '../ask.web';

it.each([
  [true, true],
  [false, false],
])(
  'asks in the browser with the title over the message; confirmed %p goes ahead %p',
  async (answer, goes) => {
    const confirm = jest.fn(() => answer);
    const had = globalThis.confirm;
    globalThis.confirm = confirm;
    try {
      const go = await askFirst({
        title: 'Sign out?',
        message: 'Two changes wait.',
        yes: 'Sign out',
      });
      expect(go).toBe(goes);
    } finally {
      // Restored even when an expectation fails, so the stub cannot leak into the next case.
      globalThis.confirm = had;
    }
    expect(confirm).toHaveBeenCalledWith('Sign out?\n\nTwo changes wait.');
  },
);
