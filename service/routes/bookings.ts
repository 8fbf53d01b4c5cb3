// Bookings: the list, one booking, quotes, new bookings and groups, changes and removal.
import { randomBytes } from 'node:crypto';

import { Hono } from 'hono';

import { bookingSort, canEditStay, isBookingState, TEXT_LIMITS } from '../../src/rules';
import { bookingFor, demandAdvance, resortFor, sees } from '../access';
import { seasonalOffer } from '../bill';
import { bookingCode, stayRoomOf } from '../records/builders';
import { idList, optBool, optText, optWhole, queryWhole } from '../check';
import { dbOf, nowIn, nowIso, type AppEnv, type Ctx, type Service } from '../context';
import { badRequest, forbidden, pathId, readBody, type Body } from '../http';
import {
  demandAgencyWindow,
  demandWalkIn,
  ensureFree,
  guestFor,
  readAdvance,
  readDates,
  readDiscount,
  readStay,
  quoteOf,
  type DiscountAsked,
  type StayAsked,
} from '../newStay';
import { nextId, type BookingRec, type Db, type GuestRec, type UserRec } from '../state';
import { todayAt } from '../stays';
import { bookingRecord, bookingRow, guestOf, roomNamesOf } from '../views/bookings';

/**
 * The getters must return strings, because the list compares their results with localeCompare.
 * Dates written year first sort by time that way: "2024-03-09" comes before "2024-03-10".
 */
const SORT_FIELDS: Record<string, (b: BookingRec) => string> = {
  createdAt: (b) => b.createdAt,
  checkIn: (b) => b.checkIn,
  checkOut: (b) => b.checkOut,
  code: (b) => b.code,
};

/**
 * Expects search already trimmed and in lower case, as the list route passes it. Only the stored
 * words are lowered here, so a capital letter in search would match nothing.
 */
function matches(db: Db, booking: BookingRec, search: string): boolean {
  const guest = guestOf(db, booking);
  // Digits are compared apart from the words, so that spacing and punctuation in a phone number
  // don't matter: a search for "55-01" becomes "5501" and finds the phone "555 0123", stored as
  // text with a space.
  const digits = search.replace(/\D/g, '');
  const words = [
    booking.code,
    booking.groupTag,
    guest?.fullName,
    guest?.email,
    guest?.nidPassportNo,
  ];
  // Any one word containing the search is enough. A missing guest, tag or e-mail gives undefined
  // or null, which the optional call turns into no match rather than an error.
  if (words.concat(roomNamesOf(db, booking)).some((w) => w?.toLowerCase().includes(search)))
    return true;
  // The minimum of three digits is needed: a search such as "smith" leaves an empty string here,
  // which every phone number includes, so without it the whole list would match.
  return digits.length >= 3 && (guest?.phone ?? '').replace(/\D/g, '').includes(digits);
}

interface NewBooking {
  stay: StayAsked;
  /**
   * The rooms this one booking takes. For a group it holds a single room while stay.rooms still
   * lists them all, so the new record must be built from this field and not from the stay.
   */
  rooms: StayAsked['rooms'];
  guest: GuestRec;
  discount: DiscountAsked;
  walkIn: boolean;
  remarks: string;
  groupTag: string | null;
  adults: number;
  children: number;
  extraPersons: number;
  /** Money down, or a guest at the counter: the desk's booking needs no confirming. */
  settled: boolean;
}

/**
 * Builds the record and adds it to the store without checking anything. Callers must have settled
 * permissions, the discount and free rooms beforehand. It records no payment either: asked.settled
 * only decides the state, and the caller follows with pay when there is an advance.
 */
function addBooking(db: Db, user: UserRec, when: string, asked: NewBooking): BookingRec {
  const agent = user.role === 'AGENT';
  const booking: BookingRec = {
    id: nextId(db, 'booking'),
    resortId: asked.stay.resort.id,
    code: bookingCode(db),
    // An agency's booking waits for the resort to confirm it; so does one the desk took with
    // nothing paid, until the desk confirms it.
    state: !agent && asked.settled ? 'CONFIRMED' : 'PENDING',
    guestId: asked.guest.id,
    checkIn: asked.stay.checkIn,
    checkOut: asked.stay.checkOut,
    adults: asked.adults,
    children: asked.children,
    extraPersons: asked.extraPersons,
    // Priced as the quote was: the seasons that cover its nights over the base rate.
    rooms: asked.rooms.map((room) =>
      stayRoomOf(db, seasonalOffer(db, room, asked.stay.checkIn, asked.stay.checkOut)),
    ),
    charges: [],
    payments: [],
    ...asked.discount,
    remarks: asked.remarks,
    source: agent ? 'AGENT' : asked.walkIn ? 'DIRECT' : 'APP',
    agencyId: agent ? user.agencyId : null,
    walkIn: asked.walkIn,
    groupTag: asked.groupTag,
    invoice: null,
    lateApproved: false,
    cancelRequest: null,
    createdAt: when,
  };
  db.bookings.push(booking);
  return booking;
}

/** The agency a booking is sold for: the seller's, or none for the resort's own desk. */
const agencyOf = (user: UserRec) => (user.role === 'AGENT' ? user.agencyId : null);

/**
 * Adds to the booking's payments and leaves its state alone, since addBooking has already set that
 * from settled. The amount and method are taken as given, so they must have come through
 * readAdvance.
 */
function pay(
  db: Db,
  booking: BookingRec,
  user: UserRec,
  when: string,
  amount: number,
  method: string,
) {
  booking.payments.push({
    id: nextId(db, 'payment'),
    method,
    amount,
    type: 'ADVANCE',
    receivedAt: when,
    receivedBy: user.name,
  });
}

/** Splits a head count over n rooms, earlier rooms taking the remainder. */
const share = (count: number, n: number, i: number) =>
  Math.floor(count / n) + (i < count % n ? 1 : 0);

/**
 * Leaves out each field that was not sent instead of setting it to undefined. The PATCH route
 * depends on this twice: it counts the keys to see whether anything changes, and it copies the
 * patch onto the booking, where an undefined value would wipe the stored one.
 */
function readPatch(body: Body) {
  const patch: Partial<Pick<BookingRec, 'adults' | 'children' | 'remarks'>> = {};
  const adults = optWhole(body, 'adults', 1, 99);
  const children = optWhole(body, 'children', 0, 99);
  const remarks = optText(body, 'remarks', TEXT_LIMITS.remarks);
  if (adults !== undefined) patch.adults = adults;
  if (children !== undefined) patch.children = children;
  if (remarks !== undefined) patch.remarks = remarks;
  return patch;
}

export function bookingRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  const user = (c: Ctx) => c.get('user');

  app.get('/bookings', (c) => {
    const db = dbOf(svc);
    // A resortId of 0 is falsy and so is refused by the next check as if none had been given.
    const resortId = queryWhole(c.req.query('resortId'), 'resortId', 0, 1e9);
    if (!resortId) throw badRequest('Give resortId.');
    resortFor(db, user(c), resortId, 'bookings.view');
    const state = c.req.query('state');
    if (state && !isBookingState(state)) throw badRequest(`${state} is not a booking state.`);
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    const take = queryWhole(c.req.query('take'), 'take', 50, 200);
    const order = bookingSort(c.req.query('sort') ?? 'newest');
    // A sort field with no getter in the table falls back to the creation time instead of failing.
    const field = SORT_FIELDS[order.field] ?? SORT_FIELDS.createdAt;
    // The sign multiplies the tie-break on id as well, so descending order is the exact reverse of
    // ascending. With equal check-ins, bookings 4 and 9 come as 4, 9 going up and 9, 4 going down.
    const sign = order.direction === 'asc' ? 1 : -1;
    // The first filter makes a new array, so the sort at the end of the chain does not reorder
    // db.bookings itself.
    const found = db.bookings
      .filter((b) => b.resortId === resortId && sees(user(c), b))
      .filter((b) => !state || b.state === state)
      .filter((b) => !search || matches(db, b, search))
      .sort((a, b) => sign * (field(a).localeCompare(field(b)) || a.id - b.id));
    // The total counts every match, not just the rows sent: with 120 matches and a take of 50, the
    // answer has 50 rows and a total of 120.
    return c.json({
      rows: found.slice(0, take).map((b) => bookingRow(db, b)),
      total: found.length,
    });
  });

  // Has to be registered before '/bookings/:id'. Hono tries handlers in the order they were added,
  // so the other way round "cancel-requests" would be read as a booking id.
  app.get('/bookings/cancel-requests', (c) => {
    const db = dbOf(svc);
    const resortId = queryWhole(c.req.query('resortId'), 'resortId', 0, 1e9);
    if (!resortId) throw badRequest('Give resortId.');
    resortFor(db, user(c), resortId, 'bookings.view');
    const rows = db.bookings
      .filter((b) => b.resortId === resortId && b.cancelRequest && sees(user(c), b))
      .map((b) => ({ bookingId: b.id, code: b.code, ...b.cancelRequest }));
    return c.json(rows);
  });

  app.get('/bookings/:id', (c) => {
    const db = dbOf(svc);
    const { booking } = bookingFor(db, user(c), pathId(c, 'id', 'booking'), 'bookings.view');
    return c.json(bookingRecord(db, booking));
  });

  // Reads the stay, the agency window and the discount with the same helpers as a new booking, so
  // both work from the same input. This handler adds no booking.
  app.post('/bookings/quote', async (c) => {
    const body = await readBody(c);
    const db = dbOf(svc);
    const stay = readStay(db, user(c), body);
    demandAgencyWindow(user(c), db, stay, todayAt(svc, stay.resort));
    return c.json(quoteOf(db, stay, readDiscount(user(c), body)));
  });

  // The checks on dates, walk-in, discount, advance and free rooms all run before guestFor and
  // addBooking. Keep that order: a request refused by one of them then leaves no booking behind.
  app.post('/bookings', async (c) => {
    const body = await readBody(c);
    const db = dbOf(svc);
    const stay = readStay(db, user(c), body);
    demandAgencyWindow(user(c), db, stay, todayAt(svc, stay.resort));
    const walkIn = optBool(body, 'walkIn') ?? false;
    demandWalkIn(stay.perms, walkIn);
    const discount = readDiscount(user(c), body);
    const remarks = optText(body, 'remarks', TEXT_LIMITS.remarks) ?? '';
    const advance = readAdvance(db, stay.resort.id, body);
    // The right to take an advance is demanded only when one is sent, so a user without it can
    // still book with nothing paid.
    if (advance) demandAdvance(user(c), stay.perms);
    ensureFree(db, stay.rooms, stay.checkIn, stay.checkOut);
    const guest = guestFor(db, stay.resort.id, body, walkIn, agencyOf(user(c)));
    const when = nowIso(svc);
    const booking = addBooking(db, user(c), when, {
      stay,
      rooms: stay.rooms,
      guest,
      discount,
      walkIn,
      remarks,
      groupTag: null,
      adults: stay.adults,
      children: stay.children,
      extraPersons: stay.extraPersons,
      settled: walkIn || !!advance,
    });
    // The payment is stamped through nowIn with the resort, while the booking's createdAt comes
    // from nowIso, so the two strings should not be compared as if they were one clock.
    if (advance) pay(db, booking, user(c), nowIn(svc, stay.resort), advance.amount, advance.method);
    return c.json(bookingRecord(db, booking), 201);
  });

  app.post('/bookings/group', async (c) => {
    const body = await readBody(c);
    const db = dbOf(svc);
    const stay = readStay(db, user(c), body, false);
    demandAgencyWindow(user(c), db, stay, todayAt(svc, stay.resort));
    const discount = readDiscount(user(c), body, 'discountPerRoom');
    const remarks = optText(body, 'remarks', TEXT_LIMITS.remarks) ?? '';
    // Missing, null and 0 all mean no advance. Any other value is wrapped in the shape a single
    // booking sends, so that readAdvance applies the same checks to it; the method falls back to
    // CASH.
    const perRoom =
      body.advancePerRoom === undefined || body.advancePerRoom === null || body.advancePerRoom === 0
        ? null
        : readAdvance(db, stay.resort.id, {
            advancePayment: { amount: body.advancePerRoom, method: body.advanceMethod ?? 'CASH' },
          });
    if (perRoom) demandAdvance(user(c), stay.perms);
    // All the rooms are checked in one go before the first booking is added. Checking inside the
    // loop could leave half a group stored when a later room turns out to be taken.
    ensureFree(db, stay.rooms, stay.checkIn, stay.checkOut);
    const guest = guestFor(db, stay.resort.id, body, false, agencyOf(user(c)));
    // Three random bytes give six hex digits, as in GRP-0A1B2C. Each booking of the group carries
    // the tag, and the list's search looks at it too.
    const groupTag = `GRP-${randomBytes(3).toString('hex').toUpperCase()}`;
    // Read once, outside the loop, so that the whole group shares one creation time and sorts by
    // id within it.
    const when = nowIso(svc);
    const paidAt = nowIn(svc, stay.resort);
    const n = stay.rooms.length;
    // One booking per room, with the heads shared out. Five adults and two children over three
    // rooms give 2, 2, 1 adults and 1, 1, 0 children. Each booking has at least one adult, so two
    // adults over three rooms are recorded as 1, 1, 1, one more than was asked.
    const ids = stay.rooms.map((room, i) => {
      const booking = addBooking(db, user(c), when, {
        stay,
        rooms: [room],
        guest,
        discount,
        walkIn: false,
        remarks,
        groupTag,
        adults: Math.max(1, share(stay.adults, n, i)),
        children: share(stay.children, n, i),
        extraPersons: 0,
        settled: !!perRoom,
      });
      // The advance is per room, not per group: 2000 for three rooms is recorded as three payments
      // of 2000, one on each booking.
      if (perRoom) pay(db, booking, user(c), paidAt, perRoom.amount, perRoom.method);
      return booking.id;
    });
    return c.json({ groupTag, ids }, 201);
  });

  app.patch('/bookings/:id', async (c) => {
    const db = dbOf(svc);
    const { booking } = bookingFor(db, user(c), pathId(c, 'id', 'booking'), 'bookings.edit');
    const body = await readBody(c);
    // Whether the booking may be changed at all depends on the user's role and the booking's
    // state. The same verdict later says whether the discount may be touched.
    const verdict = canEditStay({ role: user(c).role, state: booking.state });
    if (!verdict.allowed) throw forbidden(verdict.why ?? 'You cannot change a booking.');
    const patch = readPatch(body);
    const datesGiven = body.checkIn !== undefined || body.checkOut !== undefined;
    // The stored dates are the starting point and the sent ones replace them, so a request that
    // moves only the check-out is still checked as a full pair against the existing check-in.
    const dates = datesGiven
      ? readDates({
          checkIn: booking.checkIn,
          checkOut: booking.checkOut,
          ...pick(body, 'checkIn', 'checkOut'),
        })
      : null;
    const discountGiven = body.discount !== undefined || body.discountKind !== undefined;
    // A null counts as sent here; only an absent field is undefined.
    if (discountGiven && (body.discount === undefined || body.discountKind === undefined)) {
      throw badRequest('Send discount and discountKind together.');
    }
    if (discountGiven && !verdict.mayChangeDiscount)
      throw forbidden('You may not change the discount.');
    const discount = discountGiven ? readDiscount(user(c), body) : null;
    if (!dates && !discount && Object.keys(patch).length === 0)
      throw badRequest('Nothing to change.');
    // The record is changed in place, so everything that can refuse the request has to come before
    // the first assignment. ensureFree is the last such step.
    if (dates) {
      const rooms = booking.rooms
        .map((s) => db.rooms.find((r) => r.id === s.roomId))
        .filter((r) => !!r);
      // The booking still holds its old dates at this point, so its id is passed along. Counted
      // against itself, a move from the 10th–12th to the 11th–13th would clash on the night of the
      // 11th.
      ensureFree(db, rooms, dates.checkIn, dates.checkOut, booking.id);
      booking.checkIn = dates.checkIn;
      booking.checkOut = dates.checkOut;
    }
    if (discount) Object.assign(booking, discount);
    Object.assign(booking, patch);
    return c.json(bookingRecord(db, booking));
  });

  app.delete('/bookings/:id', (c) => {
    const db = dbOf(svc);
    const { booking } = bookingFor(db, user(c), pathId(c, 'id', 'booking'), 'bookings.delete');
    // Puts a new array in the store rather than cutting the old one, so code must read db.bookings
    // afresh after this and not keep an earlier reference.
    db.bookings = db.bookings.filter((b) => b.id !== booking.id);
    return c.json({ ok: true });
  });

  app.post('/resorts/:resortId/bookings/delete', async (c) => {
    const db = dbOf(svc);
    const resort = resortFor(db, user(c), pathId(c, 'resortId', 'resort'), 'bookings.delete');
    const ids = new Set(idList(await readBody(c), 'ids', 500));
    const before = db.bookings.length;
    // Ids that belong to another resort, or to no booking, are passed over without an error. Three
    // ids of which one is another resort's give a deleted count of 2.
    db.bookings = db.bookings.filter((b) => !(b.resortId === resort.id && ids.has(b.id)));
    return c.json({ deleted: before - db.bookings.length });
  });

  return app;
}

/**
 * Drops absent fields but keeps null ones. Were an undefined passed on, spreading the result over
 * the stored dates would erase them.
 */
function pick(body: Body, ...fields: string[]): Body {
  return Object.fromEntries(fields.filter((f) => body[f] !== undefined).map((f) => [f, body[f]]));
}
