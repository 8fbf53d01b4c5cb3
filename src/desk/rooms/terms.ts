// What a room's detail may change: its base rate and its extra-person terms, and the change to
// send, made by comparing the form with where it started.
import { baseRateOf, extraPersonMaxOf, extraPersonRateOf, type Room } from '@/rules';

export interface RoomTerms {
  baseRate: number;
  allowed: boolean;
  max: number;
  extraRate: number;
}

export const RATE_MISSING = 'The base rate must be above 0.';

export function termsOf(room: Room): RoomTerms {
  return {
    baseRate: baseRateOf(room),
    allowed: room.extraPersonAllowed === true,
    max: extraPersonMaxOf(room),
    extraRate: extraPersonRateOf(room),
  };
}

export type TermsPatch = Partial<{
  baseRate: number;
  extraPersonAllowed: boolean;
  extraPersonMax: number;
  extraPersonRate: number;
}>;

/**
 * The fields the user changed, or null when none. Each is compared with the value the form
 * started from, not with the room as last fetched: a refresh that brought someone else's change
 * must not be sent back as this user's. Switching extra persons off sends that alone, leaving
 * the stored maximum and rate as they are.
 */
export function termsPatch(start: RoomTerms, form: RoomTerms): TermsPatch | null {
  const patch: TermsPatch = {};
  if (form.baseRate !== start.baseRate) patch.baseRate = form.baseRate;
  if (form.allowed !== start.allowed) patch.extraPersonAllowed = form.allowed;
  if (form.allowed) {
    if (form.max !== start.max) patch.extraPersonMax = form.max;
    if (form.extraRate !== start.extraRate) patch.extraPersonRate = form.extraRate;
  }
  return Object.keys(patch).length === 0 ? null : patch;
}
