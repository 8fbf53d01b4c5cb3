// Rooms, room types, the housekeeping board and the free-room search.
import { Hono } from 'hono';

import { isHousekeepingState, nightsBetweenIso, ROOM_STATUSES } from '../../src/rules';
import { demand, resortFor, resortPermissions } from '../access';
import {
  amount,
  isCivilDate,
  oneOf,
  optBool,
  optFigure,
  optText,
  optWhole,
  text,
  whole,
} from '../check';
import { dbOf, type AppEnv, type Ctx, type Service } from '../context';
import { badRequest, conflict, notFound, pathId, readBody, type Body } from '../http';
import { nextId, type Db, type RoomRec, type RoomTypeRec, type UserRec } from '../state';
import { busyNights, holdsRooms, todayAt } from '../stays';
import { zonedIso } from '../zoned';
import { availabilityRow, housekeepingRow, roomRecord, roomTypeRecord } from '../views/house';

const MAX_SEARCH_NIGHTS = 90;

/**
 * Finds a room by id alone and takes the resort from it. A missing room and one in a resort closed
 * to the user give the same 404. No particular key is checked here: the caller gets the
 * permissions back and must pass them to demand before changing anything.
 */
function roomFor(db: Db, user: UserRec, id: number) {
  const room = db.rooms.find((r) => r.id === id);
  const perms = room ? resortPermissions(db, user, room.resortId) : null;
  if (!room || perms === null) throw notFound('No such room.');
  return { room, perms };
}

/**
 * The same rule as roomFor, for a room type: the caller still has to demand the key it needs.
 */
function typeFor(db: Db, user: UserRec, id: number) {
  const type = db.roomTypes.find((t) => t.id === id);
  const perms = type ? resortPermissions(db, user, type.resortId) : null;
  if (!type || perms === null) throw notFound('No such room type.');
  return { type, perms };
}

/**
 * Gives undefined when nothing was sent, so the caller can choose its own default. Lengths are
 * measured before trimming, and entries left blank by trimming are dropped: [" pool ", " "]
 * becomes ["pool"].
 */
function amenities(body: Body): string[] | undefined {
  const value = body.amenities;
  if (value === undefined || value === null) return undefined;
  if (
    !Array.isArray(value) ||
    value.length > 30 ||
    !value.every((a) => typeof a === 'string' && a.length <= 60)
  ) {
    throw badRequest('The amenities must be a list of short texts.');
  }
  return value.map((a: string) => a.trim()).filter((a) => a !== '');
}

/**
 * Names must be unique within one resort, regardless of case, and rooms and room types are checked
 * separately. A rename passes the record's own id as except; without it, keeping the name or
 * changing only its capitals would clash with itself.
 */
function nameFree(db: Db, resortId: number, name: string, list: 'rooms' | 'roomTypes', except = 0) {
  const taken = (db[list] as (RoomRec | RoomTypeRec)[]).some(
    (r) =>
      r.resortId === resortId && r.id !== except && r.name.toLowerCase() === name.toLowerCase(),
  );
  if (taken) throw conflict(`The resort already has ${name}.`);
}

/**
 * Everything is read and checked before the single assignment at the end, so a refused request
 * leaves the room as it was, even when only one of several fields is wrong.
 */
function changeRoom(db: Db, room: RoomRec, body: Body): void {
  // An absent field has to mean "leave it alone", so status and baseRate are handed to their
  // readers only when the body has them.
  const status = body.status === undefined ? undefined : oneOf(body, 'status', ROOM_STATUSES);
  const name = optText(body, 'name', 40)?.trim();
  const baseRate = body.baseRate === undefined ? undefined : amount(body, 'baseRate');
  const allowed = optBool(body, 'extraPersonAllowed');
  const max = optWhole(body, 'extraPersonMax', 0, 99);
  const rate = optFigure(body, 'extraPersonRate');
  const typeId = optWhole(body, 'roomTypeId', 1, 1e9);
  // Tests for undefined and not for falsy values, so a request that only sets extraPersonMax to 0
  // or extraPersonAllowed to false still counts as a change.
  if ([status, name, baseRate, allowed, max, rate, typeId].every((v) => v === undefined)) {
    throw badRequest('Nothing to change.');
  }
  if (name !== undefined) {
    if (name === '') throw badRequest('A room needs a name.');
    nameFree(db, room.resortId, name, 'rooms', room.id);
  }
  // The new type must come from the room's own resort, or the room would point at a type that its
  // resort doesn't list.
  if (
    typeId !== undefined &&
    !db.roomTypes.some((t) => t.id === typeId && t.resortId === room.resortId)
  ) {
    throw badRequest('No such room type in this resort.');
  }
  // Spreading false adds nothing, so fields not sent keep their value. Those sent are written even
  // when 0 or false: extraPersonAllowed false with extraPersonMax 0 sets both and touches nothing
  // else.
  Object.assign(room, {
    ...(status !== undefined && { status }),
    ...(name !== undefined && { name }),
    ...(baseRate !== undefined && { baseRate }),
    ...(allowed !== undefined && { extraPersonAllowed: allowed }),
    ...(max !== undefined && { extraPersonMax: max }),
    ...(rate !== undefined && { extraPersonRate: rate }),
    ...(typeId !== undefined && { roomTypeId: typeId }),
  });
}

/** Whether a guest left the room today, and whether one is still to arrive in it today. */
function cleaningFacts(db: Db, room: RoomRec, today: string) {
  // One booking can take several rooms, so the room is looked for in each booking's list of rooms.
  const stays = db.bookings.filter(
    (b) => holdsRooms(b) && b.rooms.some((s) => s.roomId === room.id),
  );
  // The two facts are independent: when one party has checked out today and another is confirmed
  // for today, both are true. A guest due out today who is still checked in doesn't count as
  // departed, and one who has already checked in no longer counts as arriving.
  return {
    departedToday: stays.some((b) => b.checkOut === today && b.state === 'CHECKED_OUT'),
    arrivingToday: stays.some(
      (b) => b.checkIn === today && (b.state === 'PENDING' || b.state === 'CONFIRMED'),
    ),
  };
}

export function roomRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  const user = (c: Ctx) => c.get('user');
  const resortOf = (c: Ctx, key: Parameters<typeof resortFor>[3]) =>
    resortFor(dbOf(svc), user(c), pathId(c, 'resortId', 'resort'), key);

  app.get('/resorts/:resortId/rooms', (c) => {
    const resort = resortOf(c, 'rooms.view');
    const db = dbOf(svc);
    return c.json(db.rooms.filter((r) => r.resortId === resort.id).map((r) => roomRecord(db, r)));
  });

  app.post('/resorts/:resortId/rooms', async (c) => {
    const resort = resortOf(c, 'rooms.manage');
    const body = await readBody(c);
    const db = dbOf(svc);
    const name = text(body, 'name', 40).trim();
    // The type is looked up within this resort, and a retired one is refused just below, so new
    // rooms go only to types in use.
    const type = db.roomTypes.find((t) => t.id === body.roomTypeId && t.resortId === resort.id);
    if (!type) throw badRequest('Say which kind of room this is.');
    if (!type.active) throw badRequest(`${type.name} is retired; it takes no new rooms.`);
    const baseRate = amount(body, 'baseRate');
    nameFree(db, resort.id, name, 'rooms');
    // The extra-person settings are copied from the type once, after which they are the room's own
    // and can be changed through changeRoom. A type that allows extra persons gives a limit of 1
    // to start with; otherwise the limit is null. A new room starts active and clean, with nobody
    // recorded as having cleaned it.
    const room: RoomRec = {
      id: nextId(db, 'room'),
      resortId: resort.id,
      roomTypeId: type.id,
      name,
      status: 'ACTIVE',
      baseRate,
      extraPersonAllowed: type.extraPersonAllowed,
      extraPersonMax: type.extraPersonAllowed ? 1 : null,
      extraPersonRate: type.extraPersonRate,
      housekeeping: 'CLEAN',
      housekeepingBy: null,
      housekeepingAt: null,
    };
    db.rooms.push(room);
    return c.json(roomRecord(db, room), 201);
  });

  app.patch('/rooms/:id', async (c) => {
    const db = dbOf(svc);
    const { room, perms } = roomFor(db, user(c), pathId(c, 'id', 'room'));
    demand(perms, 'rooms.manage');
    // The key is demanded before the body is even read, so someone without it learns nothing about
    // what the room would accept.
    changeRoom(db, room, await readBody(c));
    return c.json(roomRecord(db, room));
  });

  app.delete('/rooms/:id', (c) => {
    const db = dbOf(svc);
    const { room, perms } = roomFor(db, user(c), pathId(c, 'id', 'room'));
    demand(perms, 'rooms.delete');
    // Only bookings that holdsRooms accepts stand in the way of a deletion; the others don't block
    // it.
    if (db.bookings.some((b) => holdsRooms(b) && b.rooms.some((s) => s.roomId === room.id))) {
      throw conflict(`Room ${room.name} has bookings; take it out of service instead.`);
    }
    // This puts a new array in place of the old one, so code that kept a reference to the earlier
    // db.rooms would still see the deleted room. Read the list through db each time.
    db.rooms = db.rooms.filter((r) => r.id !== room.id);
    return c.json({ ok: true });
  });

  app.get('/resorts/:resortId/room-types', (c) => {
    const resort = resortOf(c, 'rooms.view');
    return c.json(
      dbOf(svc)
        .roomTypes.filter((t) => t.resortId === resort.id)
        .map(roomTypeRecord),
    );
  });

  app.post('/resorts/:resortId/room-types', async (c) => {
    const resort = resortOf(c, 'rooms.manage');
    const body = await readBody(c);
    const db = dbOf(svc);
    const name = text(body, 'name', 60).trim();
    nameFree(db, resort.id, name, 'roomTypes');
    const rate = optFigure(body, 'extraPersonRate');
    // Some fields are read inside this literal and can still throw. The type joins the list only
    // afterwards, so a bad figure leaves no half-made type behind. Extra persons are not allowed
    // unless the body says so, and missing amenities become an empty list.
    const type: RoomTypeRec = {
      id: nextId(db, 'roomType'),
      resortId: resort.id,
      name,
      maxAdults: whole(body, 'maxAdults', 1, 99),
      maxChildren: whole(body, 'maxChildren', 0, 99),
      active: true,
      extraPersonAllowed: optBool(body, 'extraPersonAllowed') ?? false,
      extraPersonRate: rate ?? null,
      amenities: amenities(body) ?? [],
    };
    db.roomTypes.push(type);
    return c.json(roomTypeRecord(type), 201);
  });

  app.patch('/room-types/:id', async (c) => {
    const db = dbOf(svc);
    const { type, perms } = typeFor(db, user(c), pathId(c, 'id', 'room type'));
    demand(perms, 'rooms.manage');
    const body = await readBody(c);
    const name = optText(body, 'name', 60)?.trim();
    const maxAdults = optWhole(body, 'maxAdults', 1, 99);
    const maxChildren = optWhole(body, 'maxChildren', 0, 99);
    const active = optBool(body, 'active');
    // As with rooms, only undefined counts as not sent, so maxChildren 0 or active false is enough
    // for a valid request.
    if ([name, maxAdults, maxChildren, active].every((v) => v === undefined)) {
      throw badRequest('Nothing to change.');
    }
    // The uniqueness check is the last step that can refuse, and it comes before the first
    // assignment, so the type is changed either as a whole or not at all.
    if (name !== undefined) {
      if (name === '') throw badRequest('A type needs a name.');
      nameFree(db, type.resortId, name, 'roomTypes', type.id);
      type.name = name;
    }
    if (maxAdults !== undefined) type.maxAdults = maxAdults;
    if (maxChildren !== undefined) type.maxChildren = maxChildren;
    // Setting this to false retires the type: it then takes no new rooms here and no new seasons
    // in the rates routes. This step does not touch the rooms that already have the type.
    if (active !== undefined) type.active = active;
    return c.json(roomTypeRecord(type));
  });

  app.get('/resorts/:resortId/housekeeping', (c) => {
    const resort = resortOf(c, 'housekeeping.view');
    const db = dbOf(svc);
    // The resort's day is worked out once and shared by all the rows, so the board can't straddle
    // midnight halfway through.
    const today = todayAt(svc, resort);
    return c.json(
      db.rooms
        .filter((r) => r.resortId === resort.id)
        .map((room) => housekeepingRow(db, room, cleaningFacts(db, room, today))),
    );
  });

  app.patch('/rooms/:id/housekeeping', async (c) => {
    const db = dbOf(svc);
    const { room, perms } = roomFor(db, user(c), pathId(c, 'id', 'room'));
    demand(perms, 'housekeeping.manage');
    const { state } = await readBody(c);
    // Checked before anything is written, so a bad state leaves the state, the name and the time
    // of the last change together as they were.
    if (!isHousekeepingState(state))
      throw badRequest('The cleaning state must be DIRTY, CLEANING or CLEAN.');
    room.housekeeping = state;
    // The name is stored as text, not as a link to the user, so the board keeps the name as it was
    // at the time of the change.
    room.housekeepingBy = user(c).name;
    const resort = db.resorts.find((r) => r.id === room.resortId);
    // In the resort's own zone: the board shows the date of the change as written.
    room.housekeepingAt = zonedIso(svc.now(), resort?.timezone);
    const today = resort ? todayAt(svc, resort) : '';
    return c.json(housekeepingRow(db, room, cleaningFacts(db, room, today)));
  });

  app.get('/resorts/:resortId/availability', (c) => {
    const resort = resortOf(c, 'bookings.create');
    const from = c.req.query('from');
    const to = c.req.query('to');
    if (!isCivilDate(from) || !isCivilDate(to)) throw badRequest('Give from and to as YYYY-MM-DD.');
    const nights = nightsBetweenIso(from, to);
    // The same day twice spans no night and is refused, as is a range that runs backwards. The
    // upper limit is included: exactly 90 nights is still answered.
    if (nights < 1) throw badRequest('The last day must be after the first.');
    if (nights > MAX_SEARCH_NIGHTS)
      throw badRequest(`Ask for at most ${MAX_SEARCH_NIGHTS} nights.`);
    const db = dbOf(svc);
    // Only a user with the AGENT role gets an agency here. For others, or when the agency isn't
    // found, the agent's price below is passed as null.
    const agency =
      user(c).role === 'AGENT' ? db.agencies.find((a) => a.id === user(c).agencyId) : undefined;
    // Each of the resort's rooms gets a row, including those with busy nights. The agent's price
    // takes the commission off the room's base rate. Multiplying by the remaining percent gives
    // hundredths, which are rounded before dividing: 99.99 at 15 percent is 99.99 × 85 = 8499.15,
    // rounded to 8499, so 84.99.
    return c.json(
      db.rooms
        .filter((r) => r.resortId === resort.id)
        .map((room) =>
          availabilityRow(
            room,
            busyNights(db, room.id, from, to),
            agency ? Math.round(room.baseRate * (100 - agency.commissionPct)) / 100 : null,
          ),
        ),
    );
  });

  return app;
}
