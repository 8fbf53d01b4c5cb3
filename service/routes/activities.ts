// What the resort sells beside its rooms: the activities with their week and next slot, and one
// activity's slots over a span.
import { Hono } from 'hono';

import { resortFor } from '../access';
import { isCivilDate } from '../check';
import { dbOf, type AppEnv, type Ctx, type Service } from '../context';
import { badRequest, notFound, pathId } from '../http';
import type { ActivityRec, ActivitySlotRec, Db } from '../state';

/**
 * Filtering makes a new array, so the sort leaves the table's own order alone. Start times are
 * compared as text, which is time order only while they share one format; equal starts fall back
 * to the id.
 */
const slotsOf = (db: Db, activity: ActivityRec) =>
  db.activitySlots
    .filter((s) => s.activityId === activity.id)
    .sort((a, b) => a.startsAt.localeCompare(b.startsAt) || a.id - b.id);

/**
 * An overbooked slot shows no negative room: capacity 10 with 12 booked gives remaining 0, while
 * bookedCount still says 12.
 */
function slotRecord(slot: ActivitySlotRec) {
  return {
    id: slot.id,
    startsAt: slot.startsAt,
    bookedCount: slot.bookedCount,
    capacity: slot.capacity,
    remaining: Math.max(0, slot.capacity - slot.bookedCount),
  };
}

function activityRecord(db: Db, activity: ActivityRec, now: string) {
  // A slot starting at this very instant no longer counts as ahead. Since slotsOf has sorted by
  // start, the first one left is the next slot.
  const ahead = slotsOf(db, activity).filter((s) => s.startsAt > now);
  return {
    id: activity.id,
    name: activity.name,
    active: activity.active,
    basePrice: activity.basePrice,
    durationMin: activity.durationMin,
    minPerSlot: activity.minPerSlot,
    maxPerSlot: activity.maxPerSlot,
    schedules: activity.schedules.map((s) => ({ weekday: s.weekday, active: s.active })),
    // Absent, not null, when nothing lies ahead.
    ...(ahead[0] ? { nextSlot: ahead[0].startsAt } : {}),
    upcomingSlots: ahead.length,
  };
}

export function activityRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  // Both handlers call this before reading any activity, so the user and the 'activities.view'
  // permission go through resortFor first.
  const resortOf = (c: Ctx) =>
    resortFor(dbOf(svc), c.get('user'), pathId(c, 'resortId', 'resort'), 'activities.view');
  // A function, not a value, so the clock is read while a request is answered and not once when
  // the routes are built.
  const now = () => svc.now().toISOString();

  app.get('/resorts/:resortId/activities', (c) => {
    const resort = resortOf(c);
    const db = dbOf(svc);
    return c.json(
      db.activities
        .filter((a) => a.resortId === resort.id)
        .map((a) => activityRecord(db, a, now())),
    );
  });

  app.get('/resorts/:resortId/activities/:activityId/slots', (c) => {
    const resort = resortOf(c);
    const db = dbOf(svc);
    const id = pathId(c, 'activityId', 'activity');
    // The resort must match as well as the id, so an activity of another resort is answered just
    // like one that does not exist.
    const activity = db.activities.find((a) => a.id === id && a.resortId === resort.id);
    if (!activity) throw notFound('No such activity.');
    const from = c.req.query('from');
    const to = c.req.query('to');
    // Either end may be left out, which leaves that side of the span open.
    if ((from !== undefined && !isCivilDate(from)) || (to !== undefined && !isCivilDate(to))) {
      throw badRequest('Give the days as YYYY-MM-DD.');
    }
    // Text order equals date order for YYYY-MM-DD. The same day twice passes and asks for that
    // single day.
    if (from && to && to < from) throw badRequest('The last day comes before the first.');
    const futureOnly = c.req.query('futureOnly') === 'true';
    // Days are compared on the slot's first ten characters; `to` is the last day included.
    const slots = slotsOf(db, activity).filter(
      (s) =>
        (!from || s.startsAt.slice(0, 10) >= from) &&
        (!to || s.startsAt.slice(0, 10) <= to) &&
        (!futureOnly || s.startsAt > now()),
    );
    return c.json(slots.map(slotRecord));
  });

  return app;
}
