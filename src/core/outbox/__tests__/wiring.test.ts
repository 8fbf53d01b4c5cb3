/*
 * Checks the small pieces that join the outbox to the platform: reachability, the refusal alert,
 * id making and the list of kinds that may wait.
 */
import NetInfo from '@react-native-community/netinfo';
import { Alert } from 'react-native';

import { makeWriteId } from '../ids';
import { announceRejected, watchOnline } from '../Outbox';
import { canWaitOffline, OFFLINE_KINDS } from '../types';

describe('reachability', () => {
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: false }, false],
  ])('reads %j as online %p', (state, online) => {
    const listener = jest.fn();
    const stop = watchOnline(listener);
    // Takes the callback that watchOnline has just registered, so the test can play the platform's
    // part.
    const report = jest.mocked(NetInfo.addEventListener).mock.lastCall![0];
    report(state as never);
    expect(listener).toHaveBeenCalledWith(online);
    expect(typeof stop).toBe('function');
  });
});

it('announces a refused write with its label, an empty line and the reason', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  announceRejected('1500 for BK-00001', 'Booking is closed');
  expect(alert).toHaveBeenCalledWith(
    'That did not go through',
    '1500 for BK-00001\n\nBooking is closed',
  );
});

describe('ids and client references', () => {
  it('uses the platform’s UUID, cut to 40 characters', () => {
    expect(makeWriteId({ randomUUID: () => 'u'.repeat(50) })).toBe('u'.repeat(40));
  });

  it.each([
    ['no UUID source', null],
    [
      'a UUID source that fails',
      () => {
        // A source that throws must not stop a write from getting an id, so it is handled like a
        // missing one.
        throw new Error('insecure context');
      },
    ],
  ])('falls back to the time and base-36 digits with %s', (_, randomUUID) => {
    // In base 36, 0.5 is written 0.i, since i stands for 18 and 18/36 is 0.5; the digits after the
    // point follow the time.
    expect(makeWriteId({ randomUUID, now: () => 1_700_000_000_000, random: () => 0.5 })).toBe(
      '1700000000000-i',
    );
  });
});

it('lets exactly the outbox kinds wait', () => {
  expect(OFFLINE_KINDS).toEqual([
    'payment',
    'checkin',
    'checkout',
    'booking',
    'expense',
    'quotation',
    'invoice',
    'package',
    'payroll',
  ]);
  expect(OFFLINE_KINDS.every(canWaitOffline)).toBe(true);
  expect(canWaitOffline('transition')).toBe(false);
  // The match is exact, including case.
  expect(canWaitOffline('Payment')).toBe(false);
});
