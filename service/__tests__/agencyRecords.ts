// The agency desk's records, as shapes for the service's answers.
import { list, record } from './shapes';

/**
 * The price may be null because a resort without rooms has none to start from; the discover test
 * expects null beside a roomCount of 0.
 */
export const DISCOVER_RESORT = record({
  id: 'number',
  name: 'text',
  location: 'text?|null',
  roomCount: 'number',
  roomTypeCount: 'number',
  priceFrom: 'money|null',
  access: 'text',
  reason: 'given?',
});

export const AGENCY_FREE_ROOMS = record({
  resort: record({ id: 'number', name: 'text', location: 'given?' }),
  // The agency's rate is left out, never null, where the resort keeps it to itself.
  rooms: list(
    record({ roomId: 'number', roomName: 'text', baseRate: 'money', agentRate: 'money?' }),
  ),
});

/**
 * Rooms carry their status here, unlike in the free-room shape, because the month also shows rooms
 * that are out of service.
 */
export const AGENCY_CALENDAR = record({
  resorts: list(
    record({
      resort: record({ id: 'number', name: 'text' }),
      rooms: list(record({ id: 'number', status: 'text' })),
      stays: list(
        record({ roomId: 'number', checkIn: 'instant', checkOut: 'instant', mine: 'boolean' }),
      ),
      bookableUntil: 'date?|null',
    }),
  ),
});

/**
 * The booking id may be missing, as not every movement belongs to a booking: the wallet test finds
 * it on a BOOKING_HOLD and finds no such key on the first movement.
 */
export const AGENCY_WALLET = record({
  balance: 'money',
  active: 'boolean',
  txns: list(
    record({
      id: 'number',
      kind: 'text',
      amount: 'money',
      balanceAfter: 'money',
      by: 'given?',
      method: 'given?',
      note: 'given?',
      createdAt: 'instant',
      bookingId: 'number?',
    }),
  ),
});

/**
 * The total stands beside the rows because they are cut to the page asked for: with take=1 there
 * is one row and an unchanged total.
 */
export const AGENCY_GUEST_LIST = record({
  rows: list(
    record({
      id: 'number',
      fullName: 'text',
      phone: 'text',
      bookings: 'number',
      nights: 'number',
      resorts: list('text'),
      lastStay: 'date?',
      spend: 'money',
    }),
  ),
  total: 'number',
});

export const AGENCY_STAFF_MEMBER = record({
  id: 'number',
  name: 'text',
  phone: 'text',
  email: 'given?',
  status: 'text',
  agentRoleId: 'number|null',
});

export const AGENCY_ROLE = record({
  id: 'number',
  name: 'text',
  permissions: list('text'),
  staff: 'number',
});

export const AGENCY_SITE = record({
  slug: 'text',
  name: 'text',
  headline: 'given?',
  published: 'boolean',
  publishedAt: 'instant?',
  resorts: list(record({ id: 'number', name: 'text', location: 'given?' })),
  hiddenResortIds: list('number'),
  storage: record({ used: 'number', quota: 'number' }),
});

/**
 * A revoked key is still listed, so active is what tells it from a live one.
 */
export const AGENCY_API_KEY = record({
  id: 'number',
  name: 'text',
  prefix: 'text',
  scopes: list('text'),
  lastUsedAt: 'instant|null',
  active: 'boolean',
});
