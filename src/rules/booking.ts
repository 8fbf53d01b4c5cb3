// What the front desk may do with one booking: states, forward steps, edit rights, the edit
// patch, list orders, room offers, extra-person places, gaps of a new booking, hand-offs.
import type { DiscountKind } from './bills';
import {
  busyNightCount,
  discountValueOf,
  readDecimal,
  remarksOf,
  stayDateOf,
  type AvailabilityRoom,
  type Booking,
  type BookingPatch,
} from './records';
import type { PermissionKey } from './roles';

export const BOOKING_STATES = Object.freeze([
  'PENDING',
  'CONFIRMED',
  'CHECKED_IN',
  'CHECKED_OUT',
  'CANCELLED',
  'NO_SHOW',
] as const);

export type BookingState = (typeof BOOKING_STATES)[number];

export function isBookingState(value: unknown): value is BookingState {
  return (BOOKING_STATES as readonly unknown[]).includes(value);
}

/** CHECKED_IN → "Checked-in"; any code reads the same way. */
export function bookingStateLabel(state: string): string {
  return String(state ?? '')
    .split('_')
    .map((word, i) => {
      const lower = word.toLowerCase();
      return i === 0 ? lower.charAt(0).toUpperCase() + lower.slice(1) : lower;
    })
    .join('-');
}

export interface ForwardStep {
  readonly to: BookingState;
  readonly label: string;
  /** Drawn as a quiet ghost button rather than a primary one. */
  readonly grave: boolean;
}

function steps(...list: ForwardStep[]): readonly ForwardStep[] {
  return Object.freeze(list.map((s) => Object.freeze(s)));
}

const NO_STEPS = steps();

// Forward only: nothing goes back, and cancelling is not a desk step.
const FORWARD_STEPS: Readonly<Record<BookingState, readonly ForwardStep[]>> = Object.freeze({
  PENDING: steps({ to: 'CONFIRMED', label: 'Confirm', grave: false }),
  CONFIRMED: steps(
    { to: 'CHECKED_IN', label: 'Check in', grave: false },
    { to: 'NO_SHOW', label: 'Mark no-show', grave: true },
  ),
  CHECKED_IN: steps({ to: 'CHECKED_OUT', label: 'Check out', grave: false }),
  CHECKED_OUT: NO_STEPS,
  CANCELLED: NO_STEPS,
  NO_SHOW: NO_STEPS,
});

export function nextStates(state: unknown): readonly ForwardStep[] {
  return isBookingState(state) ? FORWARD_STEPS[state] : NO_STEPS;
}

/** The only transitions the outbox may hold back and replay; all others go straight out. */
export function transitionCanWait(to: unknown): boolean {
  return to === 'CHECKED_IN' || to === 'CHECKED_OUT';
}

export const EDITABLE_BEFORE_ARRIVAL: readonly BookingState[] = Object.freeze([
  'PENDING',
  'CONFIRMED',
]);

export interface EditVerdict {
  allowed: boolean;
  why: string | null;
  mayChangeDiscount: boolean;
}

const EDIT_ALWAYS = ['SUPER_ADMIN', 'RESORT_ADMIN', 'MANAGER'];
const EDIT_BEFORE_ARRIVAL = ['FRONT_DESK', 'AGENT'];

export function canEditStay({ role, state }: { role: string; state: string }): EditVerdict {
  if (EDIT_ALWAYS.includes(role)) return { allowed: true, why: null, mayChangeDiscount: true };
  if (!EDIT_BEFORE_ARRIVAL.includes(role)) {
    return { allowed: false, why: 'You cannot change a booking.', mayChangeDiscount: false };
  }
  if (!(EDITABLE_BEFORE_ARRIVAL as readonly string[]).includes(state)) {
    return {
      allowed: false,
      why: 'Only before the guest arrives — ask a manager to change this one.',
      mayChangeDiscount: false,
    };
  }
  // Agents may move dates and people but never the price.
  return { allowed: true, why: null, mayChangeDiscount: role === 'FRONT_DESK' };
}

/** The key that runs a stay: its state steps, its charges and extra persons, and its changes. */
export const STAY_DESK_KEY: PermissionKey = 'bookings.edit';

export const NO_STAY_DESK_WHY = 'Your role does not check guests in or out, or change a booking.';

/** `canEditStay` for a user who may not hold the key that runs a stay at all. */
export function stayEditVerdict({
  role,
  state,
  can,
}: {
  role: string;
  state: string;
  can: (key: PermissionKey) => boolean;
}): EditVerdict {
  if (!can(STAY_DESK_KEY))
    return { allowed: false, why: NO_STAY_DESK_WHY, mayChangeDiscount: false };
  return canEditStay({ role, state });
}

export interface StayEditForm {
  checkIn: string;
  checkOut: string;
  adults: number;
  children: number;
  remarks: string;
  discount: number;
  discountKind: DiscountKind;
}

type StoredStay = Pick<
  Booking,
  'checkIn' | 'checkOut' | 'adults' | 'children' | 'remarks' | 'discount' | 'discountValue'
> & { discountKind?: string | null };

/** Only what differs from the stored booking; may be empty. */
export function bookingChanges(
  booking: StoredStay,
  form: StayEditForm,
  options?: { mayChangeDiscount?: boolean },
): BookingPatch {
  const patch: BookingPatch = {};
  if (form.checkIn !== stayDateOf(booking.checkIn)) patch.checkIn = form.checkIn;
  if (form.checkOut !== stayDateOf(booking.checkOut)) patch.checkOut = form.checkOut;
  if (form.adults !== booking.adults) patch.adults = form.adults;
  if (form.children !== booking.children) patch.children = form.children;
  if (form.remarks !== remarksOf(booking)) patch.remarks = form.remarks;
  if (options?.mayChangeDiscount !== false) {
    const storedFigure = discountValueOf(booking);
    const storedKind = booking.discountKind ?? 'FLAT';
    // The service reads the figure by its kind, so the two always travel together.
    if (form.discount !== storedFigure || form.discountKind !== storedKind) {
      patch.discount = form.discount;
      patch.discountKind = form.discountKind;
    }
  }
  return patch;
}

export type BookingSortKey =
  | 'newest'
  | 'oldest'
  | 'checkin'
  | 'checkin-last'
  | 'checkout'
  | 'checkout-last'
  | 'code'
  | 'code-desc';

export interface BookingOrder {
  readonly key: BookingSortKey;
  readonly label: string;
  /** The field the service sorts by; only `key` is sent. */
  readonly field: 'createdAt' | 'checkIn' | 'checkOut' | 'code';
  readonly direction: 'asc' | 'desc';
}

export const BOOKING_SORTS: readonly BookingOrder[] = Object.freeze(
  (
    [
      ['newest', 'Newest booking first', 'createdAt', 'desc'],
      ['oldest', 'Oldest booking first', 'createdAt', 'asc'],
      ['checkin', 'Check-in — soonest first', 'checkIn', 'asc'],
      ['checkin-last', 'Check-in — latest first', 'checkIn', 'desc'],
      ['checkout', 'Check-out — soonest first', 'checkOut', 'asc'],
      ['checkout-last', 'Check-out — latest first', 'checkOut', 'desc'],
      ['code', 'Booking no. — lowest first', 'code', 'asc'],
      ['code-desc', 'Booking no. — highest first', 'code', 'desc'],
    ] as const
  ).map(([key, label, field, direction]) => Object.freeze({ key, label, field, direction })),
);

export const DEFAULT_BOOKING_SORT: BookingSortKey = 'newest';

export function bookingSort(key: unknown): BookingOrder {
  return (
    BOOKING_SORTS.find((s) => s.key === key) ??
    (BOOKING_SORTS.find((s) => s.key === DEFAULT_BOOKING_SORT) as BookingOrder)
  );
}

export interface RoomOffer {
  sellable: boolean;
  why: 'busy' | 'closed' | 'dirty' | 'free';
  note: string | null;
}

export function roomOffer(
  room: Pick<AvailabilityRoom, 'busyNights' | 'status' | 'housekeeping'>,
  options?: { arrivingToday?: boolean },
): RoomOffer {
  const busy = busyNightCount(room);
  if (busy > 0) return { sellable: false, why: 'busy', note: `busy (${busy}n)` };
  if (room.status !== 'ACTIVE') return { sellable: false, why: 'closed', note: 'out of service' };
  // An unclean room can still be sold; it only matters when the guest walks in today.
  if (options?.arrivingToday === true && room.housekeeping && room.housekeeping !== 'CLEAN') {
    const note = room.housekeeping === 'CLEANING' ? 'being cleaned' : 'needs cleaning';
    return { sellable: true, why: 'dirty', note };
  }
  return { sellable: true, why: 'free', note: null };
}

export interface ExtraPersonCapacity {
  max: number;
  allowed: boolean;
  costPerNight: (persons: number) => number;
}

type ExtraPersonTerms = Pick<
  AvailabilityRoom,
  'extraPersonAllowed' | 'extraPersonMax' | 'extraPersonRate'
>;

/** Places of the chosen rooms in the order picked; earlier rooms fill first. */
export function extraPersonRoom(rooms: readonly ExtraPersonTerms[]): ExtraPersonCapacity {
  // Per room (places, price) rather than one entry per place: a silly maximum costs nothing.
  const blocks = rooms
    .filter((r) => r.extraPersonAllowed === true)
    .map((r) => ({
      places: Math.max(0, Math.trunc(readDecimal(r.extraPersonMax))),
      rate: readDecimal(r.extraPersonRate),
    }))
    .filter((b) => b.places > 0);
  const max = blocks.reduce((sum, b) => sum + b.places, 0);
  const costPerNight = (persons: number): number => {
    if (typeof persons !== 'number' || !Number.isFinite(persons) || persons <= 0) return 0;
    let left = Math.floor(persons);
    let cost = 0;
    for (const b of blocks) {
      if (left <= 0) break;
      const taken = Math.min(left, b.places);
      cost += taken * b.rate;
      left -= taken;
    }
    return cost;
  };
  return { max, allowed: max > 0, costPerNight };
}

export type BookingGap = 'rooms' | 'guestName';

export const BOOKING_GAP_MESSAGES: Readonly<Record<BookingGap, string>> = Object.freeze({
  rooms: 'Pick at least one room.',
  guestName: "Type the guest's name.",
});

export function whatTheBookingNeeds({
  rooms,
  guestName,
}: {
  rooms: number;
  guestName: string;
}): BookingGap[] {
  const gaps: BookingGap[] = [];
  if (rooms <= 0) gaps.push('rooms');
  if ((guestName ?? '').trim() === '') gaps.push('guestName');
  return gaps;
}

export interface BookingHandoff {
  resortId: number | null;
  roomId: number | null;
  checkIn: string | null;
  checkOut: string | null;
  focusId: string | null;
  openNew: boolean;
}

/** The query parameters of an address, e.g. `URLSearchParams`. */
export interface QueryParamLookup {
  get(name: string): string | null | undefined;
}

export function bookingHandoff(params: QueryParamLookup): BookingHandoff {
  const text = (name: string): string | null => {
    const value = params.get(name);
    return typeof value === 'string' && value.trim() !== '' ? value : null;
  };
  const positive = (name: string): number | null => {
    const value = text(name);
    if (value === null) return null;
    const n = Number(value.trim());
    return Number.isFinite(n) && n > 0 ? n : null;
  };
  const checkIn = text('checkIn') ?? text('from');
  const checkOut = text('checkOut') ?? text('to');
  return {
    resortId: positive('resortId'),
    roomId: positive('roomId'),
    checkIn,
    checkOut,
    focusId: text('id'),
    openNew: params.get('new') === '1' || (checkIn !== null && checkOut !== null),
  };
}
