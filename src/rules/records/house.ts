// The house: rooms as the room list, the type list, the free-room search and the board see them.

import type { Decimal, Json } from './values';
import { readDecimal } from './values';

export interface AvailabilityRoom {
  roomId: number;
  roomName: string;
  baseRate: Decimal;
  /** What an agency pays; shown instead of `baseRate` when present. */
  agentRate?: number | null;
  /** The asked nights already held; only the length counts. */
  busyNights?: Json[] | null;
  /** "ACTIVE" or "OUT_OF_SERVICE". */
  status: string;
  /** "DIRTY", "CLEANING" or "CLEAN". */
  housekeeping?: string | null;
  extraPersonAllowed: boolean;
  extraPersonMax: number | null;
  extraPersonRate: Decimal | null;
}

export interface Room {
  id: number;
  name: string;
  status: string;
  baseRate: Decimal;
  extraPersonAllowed: boolean;
  extraPersonMax: number | null;
  extraPersonRate: Decimal | null;
  housekeeping?: string | null;
  roomType: { name: string; maxAdults: number; maxChildren: number } | null;
}

export interface RoomType {
  id: number;
  name: string;
  maxAdults: number;
  maxChildren: number;
  /** False for a retired type. */
  active: boolean;
  /** Defaults for new rooms of the type. */
  extraPersonAllowed: boolean;
  extraPersonRate: Decimal | null;
  amenities?: string[] | null;
}

export interface HousekeepingRoom {
  id: number;
  name: string;
  housekeeping: string;
  housekeepingBy?: string | null;
  /** Read only together with `housekeepingBy`. */
  housekeepingAt?: string | null;
  departedToday: boolean;
  arrivingToday: boolean;
  roomTypeName?: string | null;
  status: string;
}

export interface OptionItem {
  id: number;
  /** Upper case, such as "CASH": the value stored on records. */
  code: string;
  label: string;
  /** A switched-off item stays readable on old records but is offered in no choice. */
  active: boolean;
}

export function baseRateOf(room: Pick<Room, 'baseRate'>): number {
  return readDecimal(room.baseRate);
}

/** The nightly rate a search row shows: the agency's rate when there is one. */
export function offeredRateOf(room: Pick<AvailabilityRoom, 'baseRate' | 'agentRate'>): number {
  return room.agentRate === null || room.agentRate === undefined
    ? readDecimal(room.baseRate)
    : readDecimal(room.agentRate);
}

export function busyNightCount(room: Pick<AvailabilityRoom, 'busyNights'>): number {
  return Array.isArray(room.busyNights) ? room.busyNights.length : 0;
}

export function extraPersonMaxOf(room: { extraPersonMax?: number | null }): number {
  return readDecimal(room.extraPersonMax);
}

export function extraPersonRateOf(room: { extraPersonRate?: Decimal | null }): number {
  return readDecimal(room.extraPersonRate);
}
