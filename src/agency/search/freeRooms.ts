// The free-rooms answer, read loosely, and the words of its rows.
import { counted, givenText, idOf, numberOf, recordsOf, textOf } from '../read';

export interface FreeRoom {
  roomId: number;
  roomName: string;
  baseRate: number;
  /** Absent from the answer where the resort does not show the agency its rate. */
  agentRate: number | null;
}

export interface FreeRoomsEntry {
  resort: { id: number; name: string; location: string | null };
  rooms: FreeRoom[];
}

/**
 * An entry whose resort has no readable id is dropped together with its rooms, and a room without
 * one is dropped alone. A resort left with no rooms stays in the result with an empty list.
 */
export function readFreeRooms(answer: unknown): FreeRoomsEntry[] {
  return recordsOf(answer).flatMap((entry) => {
    // Wrapping the single resort in a list puts it through the same reader as the rows. When
    // nothing comes back, the value is undefined, and the check below drops the entry.
    const resort = recordsOf([entry.resort])[0];
    const id = idOf(resort?.id);
    if (!resort || id === null) return [];
    const rooms = recordsOf(entry.rooms).flatMap((room) => {
      const roomId = idOf(room.roomId);
      if (roomId === null) return [];
      return [
        {
          roomId,
          roomName: textOf(room.roomName),
          baseRate: numberOf(room.baseRate),
          // Tested for absence: a rate of 0 is still a rate.
          agentRate:
            'agentRate' in room && room.agentRate !== null ? numberOf(room.agentRate) : null,
        },
      ];
    });
    return [
      { resort: { id, name: textOf(resort.name), location: givenText(resort.location) }, rooms },
    ];
  });
}

/**
 * Resorts with no rooms still count: two entries holding 3 rooms and 0 rooms are counted as 3
 * rooms across 2 resorts.
 */
export function resultCaption(entries: readonly FreeRoomsEntry[]): string {
  const rooms = entries.reduce((sum, e) => sum + e.rooms.length, 0);
  return `${counted(rooms, 'room')} free across ${counted(entries.length, 'resort')}`;
}

export function entryTitle(entry: FreeRoomsEntry): string {
  return entry.resort.location
    ? `${entry.resort.name} · ${entry.resort.location}`
    : entry.resort.name;
}

/**
 * Both rates arrive as finished text, so this does no formatting. A null agent rate is said in
 * words instead of being left out.
 */
export function roomLabel(room: FreeRoom, resortName: string, base: string, agent: string | null) {
  const start = `${room.roomName} at ${resortName}, guest pays ${base} a night`;
  return agent === null ? `${start}, your rate is not shown` : `${start}, you pay ${agent}`;
}
