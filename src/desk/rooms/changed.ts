// What a change to a room (its status, its terms, its cleaning state, a new room, a changed
// type) makes stale in the resort: the table of writes says which answers hold rooms.
import { useCallback } from 'react';

import { useMarkStale } from '@/core/query';
import type { Write } from '@/core/writes';

/** The housekeeping board's key, written in place: no builder of the key table makes it. */
export const housekeepingKey = (resortId: number) => ['housekeeping', resortId] as const;

/** The writes on the house's rooms and room types. */
export type RoomWrite = Extract<
  Write,
  'roomAdded' | 'roomChanged' | 'cleaningChanged' | 'roomTypeAdded' | 'roomTypeChanged'
>;

/** Marks every answer a room write changes stale; those on show fetch again. Never rejects. */
export function useRoomsChanged(): (resortId: number, write: RoomWrite) => Promise<void> {
  const markStale = useMarkStale();
  return useCallback((resortId, write) => markStale(write, { resortId }), [markStale]);
}
