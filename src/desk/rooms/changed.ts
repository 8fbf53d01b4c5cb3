// What a change to a room (its status, its terms, its cleaning state, a new room, a changed
// type) makes stale in the resort: every screen that draws rooms reads one of these answers.
import { useCallback } from 'react';

import { keys } from '@/core/keys';
import { useQueryClient } from '@/core/query';

import { quietly } from '@/desk/stay';

/** The housekeeping board's key, written in place: no builder of the key table makes it. */
export const housekeepingKey = (resortId: number) => ['housekeeping', resortId] as const;

/** The answers that hold rooms: the list (and the calendar over it), the housekeeping board,
 * the free-room search, the day sheets and today's occupancy. */
export const roomAnswers = (resortId: number) => [
  keys.rooms(resortId),
  housekeepingKey(resortId),
  ['availability', resortId],
  ['day-sheet', resortId],
  keys.today(resortId),
];

/** Marks every answer holding the resort's rooms stale; those on show fetch again. Never rejects. */
export function useRoomsChanged(): (resortId: number) => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(
    (resortId: number) =>
      quietly(() =>
        Promise.all(
          roomAnswers(resortId).map((queryKey) => queryClient.invalidateQueries({ queryKey })),
        ),
      ),
    [queryClient],
  );
}
