// The activities and their slots, as the service sends them.
import { readDecimal } from '@/rules';

export interface Activity {
  id: number;
  name: string;
  active: boolean;
  basePrice: number;
  durationMin: number;
  minPerSlot: number;
  maxPerSlot: number;
  schedules: { weekday: number; active?: boolean }[];
  nextSlot?: string | null;
  upcomingSlots: number;
}

export interface ActivitySlot {
  id: number;
  startsAt: string;
  bookedCount: number;
  capacity: number;
  remaining: number;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The weekdays the pattern runs on, in its own order; an unknown weekday shows as "?". */
export function runsOn(activity: Pick<Activity, 'schedules'>): string[] {
  const schedules = Array.isArray(activity.schedules) ? activity.schedules : [];
  return schedules
    .filter((s) => !!s && typeof s === 'object' && s.active !== false)
    .map((s) => WEEKDAYS[s.weekday] ?? '?');
}

export const upcomingOf = (activity: Pick<Activity, 'upcomingSlots'>) =>
  readDecimal(activity.upcomingSlots);
