/*
 * Checks the payment-method chips against a fake service: the note shown when the list fails or
 * lacks the chosen method, choosing by a press, and recovery through a retry. Each rendering test
 * sets the answer for the options path before it renders, so the request finds it. Choice keeps
 * the chosen code in state, as a form would.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { MethodChoice, methodName } from '@/kit';

import type { FakeAnswer } from '../../../test-support/fakeService';
import { officeWorld, SessionProvider } from '../../../test-support/officeSession';

// Jest hoists this above the imports, so the kit gets the test session too; the factory requires
// the module itself because the imports are not ready by then.
jest.mock('@/core/session', () => jest.requireActual('../../../test-support/officeSession'));

const PATH = 'GET /resorts/1/options/PAYMENT_METHOD';
const CASH = { id: 1, code: 'CASH', label: 'Cash', active: true };
const BKASH = { id: 2, code: 'BKASH', label: 'bKash', active: true };

function Choice({ start = 'CASH' }: { start?: string }) {
  const [value, setValue] = useState(start);
  return (
    <SessionProvider>
      <MethodChoice resortId={1} value={value} onChange={setValue} testID="m" />
    </SessionProvider>
  );
}

/**
 * Reads the raw children, so the note has to be rendered as one string; separate pieces would
 * arrive as an array and fail toBe.
 */
const note = () => screen.getByTestId('ms-note').props.children;

describe('the payment-method choice', () => {
  // CASH stays chosen throughout. The note gives a reason if there is one, then what will be
  // recorded: the service's own message for a refusal, fixed words for no active method, and no
  // reason when only other methods are listed.
  it.each<[string, FakeAnswer[], string]>([
    [
      'the list is refused',
      [{ status: 403, body: { message: 'Not here.' } }],
      'Not here. It will be recorded as Cash.',
    ],
    [
      'the list has no active method',
      [{ status: 200, body: [{ ...CASH, active: false }] }],
      'No payment methods are set up. It will be recorded as Cash.',
    ],
    [
      'the list lacks the chosen method',
      [{ status: 200, body: [BKASH] }],
      'It will be recorded as Cash.',
    ],
  ])('says which method is recorded when %s', async (_, answers, said) => {
    officeWorld().on(PATH, ...answers);
    render(<Choice />);
    // The note is missing until the answer arrives; note() throws until then and waitFor tries
    // again.
    await waitFor(() => expect(note()).toBe(said));
  });

  it('shows no note once the chosen method is among the chips, and a press chooses', async () => {
    officeWorld().on(PATH, { status: 200, body: [CASH, BKASH] });
    render(<Choice />);
    fireEvent.press(await screen.findByTestId('m-BKASH'));
    expect(screen.getByTestId('m-BKASH').props.accessibilityState?.selected).toBe(true);
    expect(screen.queryByTestId('ms-note')).toBeNull();
  });

  it('offers Try again after a failure, which brings the chips', async () => {
    // Read on each request, so the list keeps failing however often it is asked, until the flag is
    // turned just before the retry.
    let listed = false;
    officeWorld().on(PATH, () =>
      listed ? { status: 200, body: [CASH] } : { status: 404, body: { message: 'No such list.' } },
    );
    render(<Choice />);
    const retry = await screen.findByTestId('ms-retry');
    listed = true;
    fireEvent.press(retry);
    expect(await screen.findByTestId('m-CASH')).toBeTruthy();
  });

  // A listed item gives its own label, 'bKash', which the code's capitals could not yield; without
  // one the code is turned into words, MOBILE_BANKING into 'Mobile Banking'.
  it.each([
    ['CASH', 'Cash', []],
    ['MOBILE_BANKING', 'Mobile Banking', []],
    ['BKASH', 'bKash', [BKASH]],
  ])('names %s as %s', (code, name, items) => {
    expect(methodName(code, items)).toBe(name);
  });
});
