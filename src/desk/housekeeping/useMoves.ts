// The board's moves: each room has its own guard, so a move on one room never blocks, re-arms
// or clears another's, and a second press on a room whose move still runs sends nothing.
import { useCallback, useRef, useState } from 'react';

import { nextHousekeepingState, type HousekeepingRoom } from '@/rules';
import { client } from '@/core/session';

import { useRoomsChanged } from '@/desk/rooms/changed';
import { failureText } from '@/desk/stay';

// A move changes the room's line on the rooms list and the day sheet as well as the board.
export function useMoves(resortId: number) {
  const roomsChanged = useRoomsChanged();
  const running = useRef(new Set<number>());
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  const [failure, setFailure] = useState<string | null>(null);

  const mark = (id: number, on: boolean) => {
    if (on) running.current.add(id);
    else running.current.delete(id);
    setBusy(new Set(running.current));
  };

  const move = useCallback(
    async (room: HousekeepingRoom) => {
      if (running.current.has(room.id)) return;
      const step = nextHousekeepingState(room.housekeeping);
      setFailure(null);
      mark(room.id, true);
      try {
        await client.rooms.setHousekeeping(room.id, step.to);
        await roomsChanged(resortId, 'cleaningChanged');
      } catch (error) {
        setFailure(failureText(error));
      } finally {
        mark(room.id, false);
      }
    },
    [resortId, roomsChanged],
  );

  return { move, busy, failure };
}
