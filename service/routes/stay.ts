// Working on one booking: state changes, payments, extra persons, charges, the invoice and
// cancellation requests. Transitions and payments may come again from the phone's outbox with
// the same client reference; a repeat gets the first answer and changes nothing.
import { Hono } from 'hono';

import {
  bookingStateLabel,
  dayLabel,
  isBookingState,
  nextStates,
  STAY_CHARGE_KINDS,
  type BookingState,
  type PermissionKey,
  TEXT_LIMITS,
} from '../../src/rules';
import { bookingFor, demand, type Reached } from '../access';
import { amount, clientRef, oneOf, optBool, text, whole } from '../check';
import { dbOf, nowIn, nowIso, type AppEnv, type Ctx, type Service } from '../context';
import {
  badRequest,
  conflict,
  notFound,
  pathId,
  readBody,
  readOptionalBody,
  type Body,
} from '../http';
import { methodCode } from '../newStay';
import { nextId, type BookingRec, type Db, type Reply } from '../state';
import { todayAt } from '../stays';
import { bookingRecord, invoiceRecord } from '../views/bookings';

/**
 * Shared by mayMove and the cancel-request route, so a request is taken only in a state from which
 * a cancellation could go through at that moment.
 */
const CAN_CANCEL: readonly BookingState[] = ['PENDING', 'CONFIRMED'];
/**
 * The states in which the number of extra persons may still change.
 */
const STAYING: readonly BookingState[] = ['PENDING', 'CONFIRMED', 'CHECKED_IN'];
/**
 * CHECKED_OUT is in neither this list nor STAYING: after departure the booking still takes charges
 * and an invoice, but its extra persons stay as they are.
 */
const CLOSED: readonly BookingState[] = ['CANCELLED', 'NO_SHOW'];

/** Runs a write once per client reference; only an answered write is remembered. */
function once(db: Db, path: string, ref: string | undefined, run: () => Reply): Reply {
  // Without a reference a repeat cannot be recognised, so the write runs each time.
  if (!ref) return run();
  // The path holds the booking id and the action, so one reference used for a payment on booking 7
  // and again on booking 8 gives two keys and both writes run.
  const key = `${path}|${ref}`;
  const known = db.replies.get(key);
  if (known) return known;
  // If run throws, the line that stores the reply is never reached, so the phone may send the same
  // reference again and have it tried afresh.
  const reply = run();
  db.replies.set(key, reply);
  return reply;
}

/**
 * Cancelling is judged by CAN_CANCEL alone and every other target by nextStates. A guest who is
 * CHECKED_IN can therefore not be cancelled, whatever nextStates lists.
 */
function mayMove(booking: BookingRec, to: BookingState): boolean {
  if (to === 'CANCELLED') return CAN_CANCEL.includes(booking.state);
  return nextStates(booking.state).some((step) => step.to === to);
}

/**
 * Used by the transition route and by an approved cancel request. Both refusals come before the
 * first assignment, so a refused move leaves the booking and its rooms untouched.
 */
function move(svc: Service, reached: Reached, to: BookingState, by: string): void {
  const { booking, resort } = reached;
  if (!mayMove(booking, to)) {
    throw conflict(
      `${booking.code} is ${bookingStateLabel(booking.state).toLowerCase()}; it cannot become ${bookingStateLabel(to).toLowerCase()}.`,
    );
  }
  const today = todayAt(svc, resort);
  // Today is the resort's day. Arrival on the day itself passes, since the comparison is strict; a
  // booking that starts tomorrow can be neither checked in nor marked as a no-show.
  if ((to === 'CHECKED_IN' || to === 'NO_SHOW') && booking.checkIn > today) {
    throw conflict(
      `${booking.code} starts on ${dayLabel(booking.checkIn)}; that has not come yet.`,
    );
  }
  booking.state = to;
  // A direct cancellation also settles any open request, so nobody is asked to decide on a booking
  // that is already cancelled.
  if (to === 'CANCELLED') booking.cancelRequest = null;
  // Leaving turns every room of the booking over to housekeeping, stamped with who checked the
  // guest out and the resort's local time. A room that is no longer in the database is skipped.
  if (to === 'CHECKED_OUT') {
    const db = dbOf(svc);
    for (const stay of booking.rooms) {
      const room = db.rooms.find((r) => r.id === stay.roomId);
      if (!room) continue;
      room.housekeeping = 'DIRTY';
      room.housekeepingBy = by;
      room.housekeepingAt = nowIn(svc, resort);
    }
  }
}

export function stayRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  const user = (c: Ctx) => c.get('user');
  // Each route calls this before it reads the body or changes anything, with the permission key
  // that its own action needs.
  const reach = (c: Ctx, key: PermissionKey) =>
    bookingFor(dbOf(svc), user(c), pathId(c, 'id', 'booking'), key);
  // The cast to 200 only satisfies the type checker; the status in the reply is what goes out,
  // such as 201 for a payment.
  const answer = (c: Ctx, reply: Reply) => c.json(reply.body as object, reply.status as 200);

  app.post('/bookings/:id/transition', async (c) => {
    // Seeing the booking is enough to get this far, because the key really needed depends on the
    // target state, which is known only once the body is read.
    const reached = reach(c, 'bookings.view');
    const body = await readBody(c);
    if (!isBookingState(body.to)) throw badRequest('The new state is not a booking state.');
    const to = body.to;
    // This stands outside once, so a repeat must pass the permission check too before it gets the
    // remembered answer.
    demand(reached.perms, to === 'CANCELLED' ? 'bookings.cancel' : 'bookings.edit');
    const db = dbOf(svc);
    return answer(
      c,
      once(db, c.req.path, clientRef(body), () => {
        // The state check has to run inside once. A repeated check-out would otherwise find the
        // booking already CHECKED_OUT and be judged as a new move, instead of getting its first
        // answer.
        move(svc, reached, to, user(c).name);
        return { status: 200, body: bookingRecord(db, reached.booking) };
      }),
    );
  });

  app.post('/bookings/:id/payments', async (c) => {
    const { booking, resort } = reach(c, 'payments.create');
    const body = await readBody(c);
    const db = dbOf(svc);
    return answer(
      c,
      once(db, c.req.path, clientRef(body), () => {
        // Checked inside once, so the repeat of a payment taken before the booking was cancelled
        // still gets its 201.
        if (booking.state === 'CANCELLED') throw conflict('A cancelled booking takes no payment.');
        // The method and amount are read while the entry is being built. If either throws, nothing
        // is pushed and once remembers nothing.
        booking.payments.push({
          id: nextId(db, 'payment'),
          method: methodCode(db, booking.resortId, body.method),
          amount: amount(body, 'amount'),
          type: 'PAYMENT',
          receivedAt: nowIn(svc, resort),
          receivedBy: user(c).name,
        });
        return { status: 201, body: bookingRecord(db, booking) };
      }),
    );
  });

  app.post('/bookings/:id/extra-persons', async (c) => {
    const { booking } = reach(c, 'bookings.edit');
    const persons = whole(await readBody(c), 'persons', 0, 99);
    if (!STAYING.includes(booking.state))
      throw conflict(`${booking.code} is no longer open for changes.`);
    // The limit is for the booking as a whole, not for each room: two rooms with an extraMax of 2
    // give 4 places, so 4 persons pass and 5 are refused.
    const places = booking.rooms.reduce((sum, stay) => sum + stay.extraMax, 0);
    if (persons > places) {
      throw badRequest(
        `These rooms take at most ${places} extra person${places === 1 ? '' : 's'}.`,
      );
    }
    // The number replaces the old one rather than adding to it, so sending the same request twice
    // ends in the same state.
    booking.extraPersons = persons;
    return c.json(bookingRecord(dbOf(svc), booking));
  });

  app.post('/bookings/:id/charges', async (c) => {
    const { booking } = reach(c, 'bookings.edit');
    const body: Body = await readBody(c);
    const kind = oneOf(body, 'kind', STAY_CHARGE_KINDS);
    const label = text(body, 'label', TEXT_LIMITS.chargeLabel).trim();
    const charge = {
      id: nextId(dbOf(svc), 'item'),
      kind,
      label,
      qty: whole(body, 'qty', 1, 99),
      unitPrice: amount(body, 'amount'),
    };
    // Only cancelled and no-show bookings are refused; damage found after check-out can still be
    // put on the bill.
    if (CLOSED.includes(booking.state))
      throw conflict(`${booking.code} is closed; it takes no charges.`);
    booking.charges.push(charge);
    return c.json(bookingRecord(dbOf(svc), booking), 201);
  });

  app.delete('/bookings/:id/charges/:chargeId', (c) => {
    const { booking } = reach(c, 'bookings.edit');
    const chargeId = pathId(c, 'chargeId', 'charge');
    // The filter below would pass over an unknown id in silence, so a missing charge is reported
    // here first.
    if (!booking.charges.some((ch) => ch.id === chargeId)) throw notFound('No such charge.');
    booking.charges = booking.charges.filter((ch) => ch.id !== chargeId);
    return c.json(bookingRecord(dbOf(svc), booking));
  });

  app.post('/bookings/:id/approve-late', (c) => {
    const { booking } = reach(c, 'bookings.edit');
    if (CLOSED.includes(booking.state)) throw conflict(`${booking.code} is closed.`);
    booking.lateApproved = true;
    return c.json(bookingRecord(dbOf(svc), booking));
  });

  app.get('/bookings/:id/invoice', (c) => {
    const { booking, resort } = reach(c, 'bookings.view');
    if (!booking.invoice) throw notFound('No invoice has been issued for this booking yet.');
    return c.json(invoiceRecord(dbOf(svc), booking, resort));
  });

  app.post('/bookings/:id/invoice', (c) => {
    const { booking, resort } = reach(c, 'payments.create');
    const db = dbOf(svc);
    // This comes before the closed check: an invoice once issued keeps its number and is returned
    // with 200, even if the booking was cancelled afterwards.
    if (booking.invoice) return c.json(invoiceRecord(db, booking, resort));
    if (CLOSED.includes(booking.state))
      throw conflict(`${booking.code} is closed; it gets no invoice.`);
    // The number is padded to at least five digits: 42 becomes INV-00042, while 123456 is printed
    // whole.
    booking.invoice = {
      no: `INV-${String(nextId(db, 'invoice')).padStart(5, '0')}`,
      // In the resort's own zone: the invoice prints the day of this stamp.
      issuedAt: nowIn(svc, resort),
    };
    return c.json(invoiceRecord(db, booking, resort), 201);
  });

  // No mail leaves the demo service; the answer says so rather than claiming it was sent.
  app.post('/bookings/:id/email-invoice', async (c) => {
    const { booking } = reach(c, 'bookings.view');
    await readOptionalBody(c);
    if (!booking.invoice) throw conflict('Issue the invoice first.');
    const guest = dbOf(svc).guests.find((g) => g.id === booking.guestId);
    // A guest who cannot be found and a guest without an address get the same answer.
    if (!guest?.email) throw badRequest('The guest has no email address.');
    return c.json({ sent: false, to: guest.email });
  });

  app.post('/bookings/:id/cancel-request', async (c) => {
    // Viewing rights are enough, because asking changes no state; the booking stays as it is until
    // someone holding bookings.cancel decides.
    const { booking } = reach(c, 'bookings.view');
    const reason = text(await readBody(c), 'reason', 500).trim();
    if (!CAN_CANCEL.includes(booking.state))
      throw conflict(`${booking.code} can no longer be cancelled.`);
    // There is room for one request only, so a later one replaces the earlier reason, time and
    // name.
    booking.cancelRequest = { reason, at: nowIso(svc), by: user(c).name };
    return c.json({ ok: true });
  });

  app.post('/bookings/:id/cancel-decision', async (c) => {
    const reached = reach(c, 'bookings.cancel');
    const approve = optBool(await readBody(c), 'approve');
    // A missing answer is refused rather than read as a no, which would drop the request.
    if (approve === undefined) throw badRequest('Say whether to approve it.');
    if (!reached.booking.cancelRequest) throw conflict('Nobody asked to cancel this booking.');
    // If the guest has checked in since the request was made, move throws here and the request
    // stays open; it can then still be turned down.
    if (approve) move(svc, reached, 'CANCELLED', user(c).name);
    // Needed for a refusal; after an approval move has already cleared it.
    reached.booking.cancelRequest = null;
    return c.json(bookingRecord(dbOf(svc), reached.booking));
  });

  return app;
}
