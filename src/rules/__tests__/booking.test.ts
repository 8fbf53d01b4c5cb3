/*
 * Covers the rules around a booking's life: which state may follow which, who may edit a stay,
 * what an edit sends, which rooms can be offered, what extra persons cost, and what an address can
 * prefill in a new booking. The cases call these rules directly with plain values and small
 * hand-made records, with no screen or service involved. Several groups share one theme: unknown
 * or malformed input must lead to a harmless default, such as no next steps, the newest-first
 * order or a null id, and not to an exception.
 */
import {
  BOOKING_GAP_MESSAGES,
  BOOKING_SORTS,
  BOOKING_STATES,
  DEFAULT_BOOKING_SORT,
  bookingChanges,
  bookingHandoff,
  bookingSort,
  bookingStateLabel,
  canEditStay,
  extraPersonRoom,
  isBookingState,
  nextStates,
  roomOffer,
  transitionCanWait,
  whatTheBookingNeeds,
  type StayEditForm,
} from '../booking';
import type { AvailabilityRoom, Booking } from '../records';

describe('booking states', () => {
  it('lists the six states in filter order', () => {
    expect(BOOKING_STATES).toEqual([
      'PENDING',
      'CONFIRMED',
      'CHECKED_IN',
      'CHECKED_OUT',
      'CANCELLED',
      'NO_SHOW',
    ]);
  });

  // The check accepts any value, not just text, and is case-sensitive.
  it.each([
    ['CONFIRMED', true],
    ['NO_SHOW', true],
    ['confirmed', false],
    ['', false],
    [null, false],
    [3, false],
  ])('isBookingState(%p) is %p', (value, expected) => {
    expect(isBookingState(value)).toBe(expected);
  });

  // The label is derived from the code rather than looked up, as the unknown ON_HOLD_LONG shows:
  // first letter kept, the rest lower-cased, and each underscore turned into a hyphen.
  it.each([
    ['PENDING', 'Pending'],
    ['CHECKED_IN', 'Checked-in'],
    ['CHECKED_OUT', 'Checked-out'],
    ['NO_SHOW', 'No-show'],
    ['CANCELLED', 'Cancelled'],
    ['ON_HOLD_LONG', 'On-hold-long'],
    ['', ''],
  ])('labels %p as %p', (state, label) => {
    expect(bookingStateLabel(state)).toBe(label);
  });
});

describe('nextStates', () => {
  it.each([
    ['PENDING', [{ to: 'CONFIRMED', label: 'Confirm', grave: false }]],
    [
      'CONFIRMED',
      [
        { to: 'CHECKED_IN', label: 'Check in', grave: false },
        { to: 'NO_SHOW', label: 'Mark no-show', grave: true },
      ],
    ],
    ['CHECKED_IN', [{ to: 'CHECKED_OUT', label: 'Check out', grave: false }]],
    ['CHECKED_OUT', []],
    ['CANCELLED', []],
    ['NO_SHOW', []],
    ['confirmed', []],
    [undefined, []],
    [42, []],
  ])('from %p', (state, steps) => {
    expect(nextStates(state)).toEqual(steps);
  });

  it('never offers cancelling or a step backwards', () => {
    // Position in BOOKING_STATES stands in for progress, so rearranging that list for display
    // could break this check even when the steps themselves are unchanged.
    for (const state of BOOKING_STATES) {
      for (const step of nextStates(state)) {
        expect(step.to).not.toBe('CANCELLED');
        expect(BOOKING_STATES.indexOf(step.to)).toBeGreaterThan(BOOKING_STATES.indexOf(state));
      }
    }
  });

  it('cannot be changed by a caller', () => {
    const steps = nextStates('CONFIRMED') as unknown as { to: string }[];
    // push on a frozen array throws in strict and loose code alike, unlike the plain assignment
    // below, so it can be asserted without a try.
    expect(() => steps.push({ to: 'CANCELLED' })).toThrow();
    try {
      steps[0].to = 'CANCELLED';
    } catch {
      // frozen: throws in strict code, ignored otherwise
    }
    // Asking again proves that the attempts above did not leak into what later callers receive.
    expect(nextStates('CONFIRMED')[0].to).toBe('CHECKED_IN');
  });
});

describe('transitionCanWait', () => {
  // Only the two steps taken at the desk, arrival and departure, may wait; every other target, a
  // misspelt one included, must not.
  it.each([
    ['CHECKED_IN', true],
    ['CHECKED_OUT', true],
    ['CONFIRMED', false],
    ['NO_SHOW', false],
    ['CANCELLED', false],
    ['checked_in', false],
    [undefined, false],
  ])('%p → %p', (to, expected) => {
    expect(transitionCanWait(to)).toBe(expected);
  });
});

describe('canEditStay', () => {
  const anyone = { allowed: true, why: null, mayChangeDiscount: true };
  const noOne = { allowed: false, why: 'You cannot change a booking.', mayChangeDiscount: false };
  const tooLate = {
    allowed: false,
    why: 'Only before the guest arrives — ask a manager to change this one.',
    mayChangeDiscount: false,
  };

  // Managers and admins may edit in any state, closed bookings included. Front desk and agents may
  // edit only while the booking is PENDING or CONFIRMED, and an agent may not touch the discount
  // even then. The two refusals carry different reasons: one is about the role, the other about
  // the guest having arrived.
  it.each([
    ['MANAGER', 'CHECKED_OUT', anyone],
    ['RESORT_ADMIN', 'CANCELLED', anyone],
    ['SUPER_ADMIN', 'NO_SHOW', anyone],
    ['FRONT_DESK', 'PENDING', anyone],
    ['FRONT_DESK', 'CONFIRMED', anyone],
    ['FRONT_DESK', 'CHECKED_IN', tooLate],
    ['FRONT_DESK', 'CHECKED_OUT', tooLate],
    ['AGENT', 'PENDING', { allowed: true, why: null, mayChangeDiscount: false }],
    ['AGENT', 'CHECKED_IN', tooLate],
    ['HOUSEKEEPING', 'PENDING', noOne],
    ['', 'PENDING', noOne],
    ['manager', 'PENDING', noOne],
  ])('%p on a %p booking', (role, state, verdict) => {
    expect(canEditStay({ role, state })).toEqual(verdict);
  });
});

describe('bookingChanges', () => {
  // The stored record holds full timestamps and null remarks, while the form below holds bare
  // dates and an empty text. Both must be brought to the same shape before comparing, or an
  // untouched form would look changed.
  const stored: Booking = {
    id: 1,
    code: 'B-1',
    state: 'CONFIRMED',
    guest: null,
    checkIn: '2026-11-05T00:00:00.000Z',
    checkOut: '2026-11-07T00:00:00.000Z',
    nights: 2,
    adults: 2,
    children: 0,
    total: 7000,
    paid: 0,
    due: 7000,
    discount: 500,
    discountKind: 'FLAT',
    remarks: null,
    invoiceNo: null,
    items: [],
    payments: [],
  };
  const same: StayEditForm = {
    checkIn: '2026-11-05',
    checkOut: '2026-11-07',
    adults: 2,
    children: 0,
    remarks: '',
    discount: 500,
    discountKind: 'FLAT',
  };

  it('finds nothing in a form that matches the booking', () => {
    expect(bookingChanges(stored, same)).toEqual({});
  });

  // Each change yields a patch with just that field, except the discount: figure and kind travel
  // together. Changing 500 to 600 also sends FLAT, and changing only the kind also sends 500,
  // since a figure means nothing without its kind.
  it.each<[string, Partial<StayEditForm>, object]>([
    ['check-in', { checkIn: '2026-11-04' }, { checkIn: '2026-11-04' }],
    ['check-out', { checkOut: '2026-11-08' }, { checkOut: '2026-11-08' }],
    ['adults', { adults: 3 }, { adults: 3 }],
    ['children', { children: 1 }, { children: 1 }],
    ['remarks', { remarks: 'Late arrival' }, { remarks: 'Late arrival' }],
    ['the kind alone', { discountKind: 'PERCENT' }, { discount: 500, discountKind: 'PERCENT' }],
    ['the figure alone', { discount: 600 }, { discount: 600, discountKind: 'FLAT' }],
  ])('sends %s', (_, change, patch) => {
    expect(bookingChanges(stored, { ...same, ...change })).toEqual(patch);
  });

  it('compares value and type strictly', () => {
    // The text '2' differs from the stored number 2, so it counts as a change and is passed on
    // unconverted; the form has to hold real numbers.
    const form = { ...same, adults: '2' as unknown as number };
    expect(bookingChanges(stored, form)).toEqual({ adults: '2' });
  });

  // Only an explicit false holds the discount back. An empty options object permits it, so a
  // caller that forgets the flag still sends the change.
  it('leaves the discount out only when explicitly told', () => {
    const form = { ...same, discount: 10, discountKind: 'PERCENT' as const };
    expect(bookingChanges(stored, form, { mayChangeDiscount: false })).toEqual({});
    expect(bookingChanges(stored, form, {})).toEqual({ discount: 10, discountKind: 'PERCENT' });
    expect(bookingChanges(stored, form, { mayChangeDiscount: true })).toEqual({
      discount: 10,
      discountKind: 'PERCENT',
    });
  });

  it('compares the entered figure, not the amount, for a percentage discount', () => {
    // Here 700 is the money taken off and 10 the percentage typed in. Comparing the form's 10 with
    // 700 would report a change on every untouched percentage booking.
    const percent = { ...stored, discount: 700, discountKind: 'PERCENT', discountValue: 10 };
    expect(bookingChanges(percent, { ...same, discount: 10, discountKind: 'PERCENT' })).toEqual({});
  });

  it('reads a missing kind as FLAT and missing dates and remarks as empty', () => {
    const bare = {
      ...stored,
      checkIn: undefined as unknown as string,
      discountKind: undefined,
      remarks: undefined,
    };
    // The missing stored date reads as an empty text and so differs from the form, while the
    // missing kind and remarks equal the form's FLAT and empty text and stay out of the patch.
    expect(bookingChanges(bare, same)).toEqual({ checkIn: '2026-11-05' });
  });
});

describe('booking sorts', () => {
  it('offers eight orders, newest first by default', () => {
    expect(BOOKING_SORTS.map((s) => s.key)).toEqual([
      'newest',
      'oldest',
      'checkin',
      'checkin-last',
      'checkout',
      'checkout-last',
      'code',
      'code-desc',
    ]);
    expect(DEFAULT_BOOKING_SORT).toBe('newest');
  });

  it('writes the labels with a spaced em dash', () => {
    expect(bookingSort('checkin').label).toBe('Check-in \u2014 soonest first');
    expect(bookingSort('code-desc')).toEqual({
      key: 'code-desc',
      label: 'Booking no. \u2014 highest first',
      field: 'code',
      direction: 'desc',
    });
  });

  // Keys must match exactly, so NEWEST is as unknown as nonsense and reaches the same order
  // through the fallback.
  it.each([['nonsense'], [null], [undefined], ['NEWEST']])('falls back to newest for %p', (key) => {
    expect(bookingSort(key)).toEqual({
      key: 'newest',
      label: 'Newest booking first',
      field: 'createdAt',
      direction: 'desc',
    });
  });
});

describe('roomOffer', () => {
  const room = (over: Partial<AvailabilityRoom>) => ({
    busyNights: [],
    status: 'ACTIVE',
    housekeeping: 'CLEAN',
    ...over,
  });

  // The reasons are ranked: busy nights come before a closed room, and closed before dirty.
  // Housekeeping matters only for an arrival today, and even then it adds a note without stopping
  // the sale. The number in the busy note is the length of the list, so two nights give 2n.
  it.each<[string, Partial<AvailabilityRoom>, { arrivingToday?: boolean } | undefined, object]>([
    [
      'busy',
      { busyNights: ['a', 'b'] },
      undefined,
      { sellable: false, why: 'busy', note: 'busy (2n)' },
    ],
    [
      'busy and closed',
      { busyNights: ['a'], status: 'OUT_OF_SERVICE' },
      undefined,
      { sellable: false, why: 'busy', note: 'busy (1n)' },
    ],
    [
      'closed, arriving today',
      { status: 'OUT_OF_SERVICE', housekeeping: 'DIRTY' },
      { arrivingToday: true },
      { sellable: false, why: 'closed', note: 'out of service' },
    ],
    [
      'dirty, arriving today',
      { housekeeping: 'DIRTY' },
      { arrivingToday: true },
      { sellable: true, why: 'dirty', note: 'needs cleaning' },
    ],
    [
      'being cleaned, arriving today',
      { housekeeping: 'CLEANING' },
      { arrivingToday: true },
      { sellable: true, why: 'dirty', note: 'being cleaned' },
    ],
    [
      'dirty, later stay',
      { housekeeping: 'DIRTY' },
      { arrivingToday: false },
      { sellable: true, why: 'free', note: null },
    ],
    [
      'dirty, no options',
      { housekeeping: 'DIRTY' },
      undefined,
      { sellable: true, why: 'free', note: null },
    ],
    [
      'no housekeeping state, arriving today',
      { housekeeping: undefined },
      { arrivingToday: true },
      { sellable: true, why: 'free', note: null },
    ],
    [
      'clean, arriving today',
      {},
      { arrivingToday: true },
      { sellable: true, why: 'free', note: null },
    ],
    [
      'no busy list',
      { busyNights: undefined },
      undefined,
      { sellable: true, why: 'free', note: null },
    ],
  ])('%s', (_, over, options, offer) => {
    expect(roomOffer(room(over), options)).toEqual(offer);
  });
});

describe('extraPersonRoom', () => {
  const terms = (
    extraPersonAllowed: boolean,
    extraPersonMax: number | null,
    extraPersonRate: number | string | null,
  ) => ({ extraPersonAllowed, extraPersonMax, extraPersonRate });

  // Places are filled in room order, not cheapest first. The first person takes the single place
  // at 500, the second and third take the next room at 300 each, giving 500, 800 and 1100. Asking
  // for 5 when 3 fit costs the same as 3, so the cost alone does not reveal that a party is too
  // large.
  it('fills the places of earlier rooms first', () => {
    const cap = extraPersonRoom([terms(true, 1, 500), terms(true, 2, 300)]);
    expect(cap.max).toBe(3);
    expect(cap.allowed).toBe(true);
    expect(cap.costPerNight(1)).toBe(500);
    expect(cap.costPerNight(2)).toBe(800);
    expect(cap.costPerNight(3)).toBe(1100);
    expect(cap.costPerNight(5)).toBe(1100);
  });

  // Fractions are cut down, so 1.9 is charged as one person. Negative, non-finite and text input
  // costs 0 instead of spreading NaN into a total.
  it.each([
    [1.9, 500],
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['2' as unknown as number, 0],
  ])('costPerNight(%p) is %p', (n, cost) => {
    expect(extraPersonRoom([terms(true, 1, 500), terms(true, 2, 300)]).costPerNight(n)).toBe(cost);
  });

  it('has no places without rooms', () => {
    const cap = extraPersonRoom([]);
    expect([cap.max, cap.allowed, cap.costPerNight(3)]).toEqual([0, false, 0]);
  });

  // Traced room by room: the first does not allow extras, a null maximum gives no places, 2.7 is
  // cut to 2 places at 250, -3 gives none, and the last gives one place at rate 0. That makes 3
  // places; two persons cost 500, and the third adds nothing.
  it('counts only rooms that allow extra persons, reading their terms loosely', () => {
    const cap = extraPersonRoom([
      terms(false, 5, 900),
      terms(true, null, 400),
      terms(true, 2.7, '250.00'),
      terms(true, -3, 100),
      terms(true, 1, null),
    ]);
    expect(cap.max).toBe(3);
    expect(cap.costPerNight(2)).toBe(500);
    expect(cap.costPerNight(3)).toBe(500);
  });

  // With a maximum of 1e12, building a list with one entry per place would exhaust memory. The
  // cost has to be worked out from counts: 4 × 10 = 40.
  it('copes with an absurd maximum', () => {
    const cap = extraPersonRoom([terms(true, 1e12, 10)]);
    expect(cap.max).toBe(1e12);
    expect(cap.costPerNight(4)).toBe(40);
  });
});

describe('whatTheBookingNeeds', () => {
  // Gaps come back in a fixed order, rooms before name, so a caller showing only the first gets a
  // steady message. A name of spaces counts as missing, and a negative room count as none.
  it.each([
    [0, '   ', ['rooms', 'guestName']],
    [-1, 'Rahim', ['rooms']],
    [1, '', ['guestName']],
    [2, ' Rahim ', []],
  ])('%p rooms and name %p', (rooms, guestName, gaps) => {
    expect(whatTheBookingNeeds({ rooms, guestName })).toEqual(gaps);
  });

  it('has a message for every gap', () => {
    expect(BOOKING_GAP_MESSAGES).toEqual({
      rooms: 'Pick at least one room.',
      guestName: "Type the guest's name.",
    });
  });
});

describe('bookingHandoff', () => {
  const handoff = (query: string) => bookingHandoff(new URLSearchParams(query));

  it('reads nothing from an empty address', () => {
    expect(handoff('')).toEqual({
      resortId: null,
      roomId: null,
      checkIn: null,
      checkOut: null,
      focusId: null,
      openNew: false,
    });
  });

  // Having both dates is enough to open the form, without new=1 in the address.
  it('opens a new booking from "from" and "to"', () => {
    expect(handoff('from=2026-11-05&to=2026-11-07&resortId=3&roomId=12')).toEqual({
      resortId: 3,
      roomId: 12,
      checkIn: '2026-11-05',
      checkOut: '2026-11-07',
      focusId: null,
      openNew: true,
    });
  });

  it('prefers checkIn/checkOut and falls back when they are blank', () => {
    // The blank checkIn gives way to from, while a filled checkOut beats to; each date is settled
    // separately.
    const h = handoff('checkIn=%20%20&from=2026-11-05&checkOut=2026-11-09&to=2026-11-07');
    expect([h.checkIn, h.checkOut]).toEqual(['2026-11-05', '2026-11-09']);
  });

  // Trimming is used only to decide whether a text is blank. The returned value keeps its spaces,
  // so anyone comparing or parsing it must allow for them.
  it('returns a found text unchanged, blanks included', () => {
    expect(handoff('checkIn=%202026-11-05%20&id=%2077').checkIn).toBe(' 2026-11-05 ');
    expect(handoff('id=%2077').focusId).toBe(' 77');
  });

  // Ids become numbers above zero or null. Surrounding spaces are tolerated and a fraction such as
  // 1.5 gets through, so the result is not guaranteed to be a whole number.
  it.each([
    ['0', null],
    ['-4', null],
    ['abc', null],
    ['', null],
    [' 7 ', 7],
    ['1.5', 1.5],
  ])('reads resortId %p as %p', (raw, id) => {
    expect(handoff(`resortId=${encodeURIComponent(raw)}`).resortId).toBe(id);
    expect(handoff(`roomId=${encodeURIComponent(raw)}`).roomId).toBe(id);
  });

  // The flag must be exactly 1, without even a trailing space. Otherwise both dates are needed,
  // and they may come from different name pairs, as checkIn with to shows.
  it.each([
    ['new=1', true],
    ['new=true', false],
    ['new=1%20', false],
    ['checkIn=2026-11-05', false],
    ['checkIn=2026-11-05&to=2026-11-06', true],
  ])('%p opens a new booking: %p', (query, openNew) => {
    expect(handoff(query).openNew).toBe(openNew);
  });
});
