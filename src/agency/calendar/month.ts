// The agency's month: the answer read loosely, which resorts are counted, the night links and
// the ranking of where the space is.
import {
  addDaysIso,
  firstDay,
  freeRoomsByNight,
  lastDay,
  monthLength,
  type AgencyCalendarResort,
} from '@/rules';

import { givenText, idOf, recordOf, recordsOf, textOf } from '../read';

export function readCalendar(answer: unknown): AgencyCalendarResort[] {
  return recordsOf(recordOf(answer)?.resorts).flatMap((entry) => {
    const resort = recordOf(entry.resort);
    const id = idOf(resort?.id);
    if (!resort || id === null) return [];
    return [
      {
        resort: { id, name: textOf(resort.name) },
        rooms: recordsOf(entry.rooms).flatMap((room) => {
          const roomId = idOf(room.id);
          return roomId === null ? [] : [{ id: roomId, status: textOf(room.status) }];
        }),
        stays: recordsOf(entry.stays).flatMap((stay) => {
          const roomId = idOf(stay.roomId);
          if (roomId === null) return [];
          return [
            {
              roomId,
              checkIn: textOf(stay.checkIn),
              checkOut: textOf(stay.checkOut),
              mine: stay.mine === true,
            },
          ];
        }),
        bookableUntil: givenText(entry.bookableUntil),
      },
    ];
  });
}

export function monthRange(month: string): { from: string; to: string } {
  return { from: firstDay(month), to: lastDay(month) };
}

/** The resort being counted: the chosen one, only while the answer on show has it. */
export function countedResort(
  resorts: readonly AgencyCalendarResort[],
  chosen: number | null,
): AgencyCalendarResort | null {
  return chosen === null ? null : (resorts.find((r) => r.resort.id === chosen) ?? null);
}

/** The room search for one night, limited to the counted resort when there is one. */
export function nightLink(night: string, resortId: number | null) {
  const params: Record<string, string> = { checkIn: night, checkOut: addDaysIso(night, 1) };
  if (resortId !== null) params.resortId = String(resortId);
  return { pathname: '/agent/search' as const, params };
}

export interface SpaceLine {
  id: number;
  name: string;
  spare: number;
  possible: number;
}

/** Every resort with a sellable room, most room-nights free first; ties keep answer order. */
export function whereTheSpaceIs(
  resorts: readonly AgencyCalendarResort[],
  month: string,
): SpaceLine[] {
  const { from, to } = monthRange(month);
  const nights = Math.max(1, monthLength(month));
  return resorts
    .map((entry) => {
      const sellable = entry.rooms.filter((r) => r.status === 'ACTIVE').length;
      let spare = 0;
      for (const n of freeRoomsByNight([entry], from, to).values()) spare += n;
      return {
        id: entry.resort.id,
        name: entry.resort.name,
        sellable,
        spare,
        possible: sellable * nights,
      };
    })
    .filter((line) => line.sellable > 0)
    .sort((a, b) => b.spare - a.spare)
    .map(({ id, name, spare, possible }) => ({ id, name, spare, possible }));
}

export function nightLabel(day: number, count: number, today: boolean): string {
  const words =
    count === 0
      ? `${day}: nothing free`
      : `${day}: ${count} ${count === 1 ? 'room' : 'rooms'} free`;
  return today ? `Today, ${words}` : words;
}
