// The house's lists as the service sends them: anything that is not a list of records reads as
// none, so a bad answer draws as an empty list instead of breaking the screen.
import type { Room, RoomType } from '@/rules';

/** The records of a list answer, in the service's order. */
export function recordsOf<T extends object>(answer: unknown): T[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((item): item is T => !!item && typeof item === 'object');
}

export const roomsOf = (answer: unknown): Room[] => recordsOf<Room>(answer);
export const roomTypesOf = (answer: unknown): RoomType[] => recordsOf<RoomType>(answer);

/** Whether a room can be sold: only "ACTIVE" is in service. */
export const inService = (room: { status?: unknown }): boolean => room.status === 'ACTIVE';
