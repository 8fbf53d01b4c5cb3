import { announceRejected } from '../announce.web';

// The browser build's Alert.alert is a no-op; a dropped write must still be told.
it('announces a refused write in the browser with the title, its label and the reason', () => {
  const alert = jest.fn();
  const had = globalThis.alert;
  globalThis.alert = alert;
  try {
    announceRejected('Check out BK-00001', 'Booking is closed');
  } finally {
    globalThis.alert = had;
  }
  expect(alert).toHaveBeenCalledWith(
    'That did not go through\n\nCheck out BK-00001\n\nBooking is closed',
  );
});
