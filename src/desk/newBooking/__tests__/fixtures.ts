// Availability rows and a quote for the new-booking tests.
import type { AvailabilityRoom, Quote } from '@/rules';

import { draftValues, DRAFT_DEFAULTS, type DraftFields, type DraftValues } from '../draft';

/**
 * A free, clean room that takes no extra persons. `extra` is spread last, so it wins over these
 * defaults; `roomWithExtras` depends on that order.
 */
export function room(roomId: number, extra: Partial<AvailabilityRoom> = {}): AvailabilityRoom {
  return {
    roomId,
    roomName: `Room ${roomId}`,
    baseRate: '5000.00',
    status: 'ACTIVE',
    housekeeping: 'CLEAN',
    busyNights: [],
    extraPersonAllowed: false,
    extraPersonMax: null,
    extraPersonRate: null,
    ...extra,
  };
}

/** A room that takes `max` extra persons at `rate` a night. */
export const roomWithExtras = (roomId: number, max: number, rate: number) =>
  room(roomId, { extraPersonAllowed: true, extraPersonMax: max, extraPersonRate: String(rate) });

/**
 * The stay is two nights, 5 to 7 November, and `fields` comes after the dates so a test can
 * replace them.
 */
export function values(fields: Partial<DraftFields> = {}): DraftValues {
  return draftValues(
    { ...DRAFT_DEFAULTS, checkIn: '2026-11-05', checkOut: '2026-11-07', ...fields },
    'UTC',
  );
}

/**
 * The figures agree with each other: 5000 × 2 nights is 10000, less 500 is 9500, 15% of that is
 * 1425, and 9500 + 1425 gives 10925.
 */
export const QUOTE: Quote = {
  lines: [{ label: 'Room 1', unitPrice: 5000, nights: 2, kind: 'ROOM', amount: 10000 }],
  discount: 500,
  discountIsAutomatic: false,
  taxLines: [{ code: 'VAT', label: 'VAT', ratePct: 15, amount: 1425 }],
  total: 10925,
};
