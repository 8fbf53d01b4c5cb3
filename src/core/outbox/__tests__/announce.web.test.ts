/*
 * Swaps the global `alert` for a mock and checks the exact text each browser announcer passes to
 * it: title, label and reason, parted by blank lines.
 */
import { announceKept, announceRejected } from '../announce.web';

// The browser build's Alert.alert is a no-op; a dropped write must still be told.
it('announces a refused write in the browser with the title, its label and the reason', () => {
  const alert = jest.fn();
  const had = globalThis.alert;
  globalThis.alert = alert;
  try {
    announceRejected('Check out BK-00001', 'Booking is closed');
  } finally {
    // Restored even if the call throws, so the mock does not stay behind for later tests; the
    // local `alert` still holds the recorded call.
    globalThis.alert = had;
  }
  expect(alert).toHaveBeenCalledWith(
    'That did not go through\n\nCheck out BK-00001\n\nBooking is closed',
  );
});

it('tells in the browser of a write kept for the next sign-in, title first', () => {
  const alert = jest.fn();
  const had = globalThis.alert;
  globalThis.alert = alert;
  try {
    announceKept('Check in BK-00001', 'It goes out after you sign in again.');
  } finally {
    globalThis.alert = had;
  }
  expect(alert).toHaveBeenCalledWith(
    'Kept on this phone\n\nCheck in BK-00001\n\nIt goes out after you sign in again.',
  );
});
