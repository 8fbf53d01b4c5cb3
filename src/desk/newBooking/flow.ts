// Where a new booking is taken and how its steps link to one another, as plain data. The flow's
// route names the resort only when the agency's room search opened it; every step's address
// carries the route's values, so a reload halfway lands back on step 1 in the same resort.
import { asList, asRecord } from '@/rules/records/read';
import { PLATFORM_TIMEZONE } from '@/rules/dates';
import { type Me } from '@/rules/records/session';

import { routeDate, routeRoomId } from './draft';

/** What the flow keeps of the route it was opened with, each value only when well written. */
export interface FlowRoute {
  checkIn?: string;
  checkOut?: string;
  roomId?: number;
  resortId?: number;
}

export function flowRoute(params: Record<string, unknown>): FlowRoute {
  const route: FlowRoute = {};
  const checkIn = routeDate(params.checkIn);
  const checkOut = routeDate(params.checkOut);
  const roomId = routeRoomId(params.roomId);
  const resortId = routeRoomId(params.resortId);
  if (checkIn) route.checkIn = checkIn;
  if (checkOut) route.checkOut = checkOut;
  if (roomId !== null) route.roomId = roomId;
  if (resortId !== null) route.resortId = resortId;
  return route;
}

export type FlowStep = '/new-booking' | '/new-booking/guest' | '/new-booking/money';

/** The address of a step, with the flow's route values. */
export function flowHref(step: FlowStep, route: FlowRoute) {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(route)) {
    if (value !== undefined) params[name] = String(value);
  }
  return { pathname: step, params };
}

/** The resort a booking is taken in. */
export interface BookingResort {
  id: number;
  name: string;
  /** Whose "today" the dates start from; none means UTC. */
  timezone: string | null;
  /** The route chose it, so the steps say which resort they book in. */
  named: boolean;
}

export type ResortVerdict =
  { kind: 'ready'; resort: BookingResort } | { kind: 'refused'; message: string; hint?: string };

/** The resort of the agency's discover answer with this id, once the agency may book there. */
export function agencyResort(discovered: unknown, resortId: number): ResortVerdict {
  const entry = asList(discovered)
    .map(asRecord)
    .find((e) => e?.id === resortId);
  const name = typeof entry?.name === 'string' && entry.name.trim() !== '' ? entry.name : null;
  if (!entry || !name) {
    return { kind: 'refused', message: 'This resort is not open to your agency.' };
  }
  if (entry.access !== 'OPEN') {
    return { kind: 'refused', message: `${name} is not open to your agency yet.` };
  }
  // Agency screens keep the platform's day, as the room search that chose the nights did.
  return {
    kind: 'ready',
    resort: { id: resortId, name, timezone: PLATFORM_TIMEZONE, named: true },
  };
}

/** One of the user's own resorts with this id. */
export function memberResort(me: Me | null, resortId: number): ResortVerdict {
  const resorts = Array.isArray(me?.resorts) ? me.resorts : [];
  const resort = resorts.map((m) => m?.resort).find((r) => r?.id === resortId);
  if (!resort) return { kind: 'refused', message: 'You do not work in this resort.' };
  return {
    kind: 'ready',
    resort: { id: resort.id, name: resort.name, timezone: resort.timezone ?? null, named: true },
  };
}
