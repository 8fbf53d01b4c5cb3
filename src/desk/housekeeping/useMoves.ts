// The board's moves: each room has its own guard, so a move on one room never blocks, re-arms
// or clears another's, and a second press on a room whose move still runs sends nothing.
import { failureText, outcomeUnknown, unknownOutcomeText } from '@/kit';
import { useCallback, useEffect, useRef, useState } from 'react';

import { housekeepingLabel, nextHousekeepingState, type HousekeepingRoom } from '@/rules';
import { client } from '@/core/session';

import { useRoomsChanged } from '@/desk/rooms/changed';

/**
 * How long the board waits after the last move before it sorts again: long enough for a clerk's
 * next tap on the next room, so that tap does not land on a row that slid in under the finger.
 */
export const MOVES_SETTLE_MS = 1500;

// A move changes the room's line on the rooms list and the day sheet as well as the board.
export function useMoves(resortId: number) {
  const roomsChanged = useRoomsChanged();
  const running = useRef(new Set<number>());
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  const [failure, setFailure] = useState<string | null>(null);
  // False from a move's start until MOVES_SETTLE_MS after the last one ended.
  const [settled, setSettled] = useState(true);
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settling.current) clearTimeout(settling.current);
    },
    [],
  );

  const mark = (id: number, on: boolean) => {
    if (on) running.current.add(id);
    else running.current.delete(id);
    setBusy(new Set(running.current));
    if (settling.current) clearTimeout(settling.current);
    settling.current = null;
    if (on) setSettled(false);
    else if (running.current.size === 0) {
      settling.current = setTimeout(() => {
        settling.current = null;
        setSettled(true);
      }, MOVES_SETTLE_MS);
    }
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
        if (outcomeUnknown(error)) {
          // It may have gone through: the board is asked again, so the button shows the room's
          // real state before the clerk presses again.
          await roomsChanged(resortId, 'cleaningChanged');
          const done = `${room.name} was marked \u201c${housekeepingLabel(step.to)}\u201d`;
          setFailure(unknownOutcomeText(done));
        } else setFailure(failureText(error));
      } finally {
        mark(room.id, false);
      }
    },
    [resortId, roomsChanged],
  );

  return { move, busy, failure, settled };
}
