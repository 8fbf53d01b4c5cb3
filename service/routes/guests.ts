// The resort's guests: who has stayed, how often and when last.
import { Hono } from 'hono';

import { resortFor } from '../access';
import { queryWhole } from '../check';
import { dbOf, type AppEnv, type Ctx, type Service } from '../context';
import { pathId } from '../http';
import type { Db, GuestRec } from '../state';
import { dateTime } from '../views/bookings';

/**
 * Counts all the guest's bookings whatever their state. The last stay is the one with the latest
 * check-in, which may still lie ahead; a guest with no bookings gets a count of 0 and a null
 * lastStay.
 */
function guestRow(db: Db, guest: GuestRec) {
  const stays = db.bookings
    .filter((b) => b.guestId === guest.id)
    .sort((a, b) => b.checkIn.localeCompare(a.checkIn));
  const last = stays[0];
  return {
    id: guest.id,
    fullName: guest.fullName,
    phone: guest.phone ?? '',
    nidPassportNo: guest.nidPassportNo,
    bookingCount: stays.length,
    lastStay: last ? { checkIn: dateTime(last.checkIn), state: last.state } : null,
  };
}

export function guestRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  const user = (c: Ctx) => c.get('user');

  app.get('/resorts/:resortId/guests', (c) => {
    const resort = resortFor(dbOf(svc), user(c), pathId(c, 'resortId', 'resort'), 'guests.view');
    const db = dbOf(svc);
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    // Used only from three digits up, because a search by name leaves an empty string that would
    // match every phone.
    const digits = search.replace(/\D/g, '');
    const take = queryWhole(c.req.query('take'), 'take', 50, 200);
    // Rows are built for every match before the cut, since the order depends on lastStay. Latest
    // check-in comes first; guests with no stay compare as an empty string and so fall to the end,
    // and equal check-ins go by name.
    const found = db.guests
      .filter((g) => g.resortId === resort.id)
      .filter(
        (g) =>
          !search ||
          g.fullName.toLowerCase().includes(search) ||
          (g.nidPassportNo ?? '').toLowerCase().includes(search) ||
          (digits.length >= 3 && (g.phone ?? '').replace(/\D/g, '').includes(digits)),
      )
      .map((g) => guestRow(db, g))
      .sort(
        (a, b) =>
          (b.lastStay?.checkIn ?? '').localeCompare(a.lastStay?.checkIn ?? '') ||
          a.fullName.localeCompare(b.fullName),
      );
    return c.json({ rows: found.slice(0, take), total: found.length });
  });

  return app;
}
