/*
 * Pins the rules the booking draft keeps, without drawing a screen. Stored fields may lack dates
 * or hold ones that do not fit; draftValues settles the nights on reading, while applyPatch brings
 * dependent fields such as group and extra persons into line on a change. The remaining cases
 * cover what is read from the route, what the walk-in switch changes, and which chosen rooms can
 * no longer be sold.
 */
import {
  applyPatch,
  blockedPicks,
  draftStart,
  draftValues,
  DRAFT_DEFAULTS,
  routeRoomId,
  walkIn,
  type DraftFields,
} from '../draft';
import { room, roomWithExtras } from './fixtures';

/**
 * Has no dates unless a case gives them, so the nights then come from the clock and the zone.
 */
const stored = (fields: Partial<DraftFields> = {}): DraftFields => ({
  ...DRAFT_DEFAULTS,
  ...fields,
});

describe('the dates', () => {
  // 20:00 UTC on 5 November 2026 is already the 6th in Dhaka.
  const now = Date.UTC(2026, 10, 5, 20, 0, 0);

  // Dhaka is six hours ahead, so the clock there shows 02:00 on the 6th. Without a zone the same
  // moment gives the 5th.
  it('start today and tomorrow in the resort zone, one night', () => {
    expect(draftValues(stored(), 'Asia/Dhaka', now)).toMatchObject({
      checkIn: '2026-11-06',
      checkOut: '2026-11-07',
      roomIds: [],
    });
    expect(draftValues(stored(), null, now).checkIn).toBe('2026-11-05');
  });

  // A check-out still later than the new check-in is kept: the 9th survives a move to the 7th.
  // Once equal or earlier it becomes the day after check-in, so a move to the 12th gives the 13th.
  it.each([
    // stored check-out, new check-in, check-out given after
    ['2026-11-09', '2026-11-07', '2026-11-09'],
    ['2026-11-09', '2026-11-09', '2026-11-10'],
    ['2026-11-09', '2026-11-12', '2026-11-13'],
    [undefined, '2026-11-12', '2026-11-13'],
  ])('check-out %p, check-in moved to %s: check-out %s', (checkOut, checkIn, given) => {
    // Patch and read are tested together, so the case holds whichever of the two moves the
    // check-out.
    const next = applyPatch(stored({ checkIn: '2026-11-05', checkOut }), { checkIn });
    expect(draftValues(next, 'UTC', now).checkOut).toBe(given);
  });

  it('keeps a chosen check-out when something else changes', () => {
    const next = applyPatch(stored({ checkIn: '2026-11-05', checkOut: '2026-11-09' }), {
      adults: 3,
    });
    expect(next.checkOut).toBe('2026-11-09');
  });

  // Dates can also arrive without passing through a patch, so reading has to put them right as
  // well. In the third row check-in falls back to today, the 5th, and a check-out on the 1st
  // therefore becomes the 6th.
  it.each([
    // a link's dates: stored check-in, stored check-out, the nights the steps are given
    ['2026-11-07', '2026-11-05', '2026-11-07', '2026-11-08'],
    ['2026-11-07', '2026-11-07', '2026-11-07', '2026-11-08'],
    [undefined, '2026-11-01', '2026-11-05', '2026-11-06'],
    [undefined, '2026-11-09', '2026-11-05', '2026-11-09'],
  ])(
    'check-in %p and check-out %p give the nights %s to %s, never a stay that ends first',
    (checkIn, checkOut, from, to) => {
      const values = draftValues(stored({ checkIn, checkOut }), 'UTC', now);
      expect([values.checkIn, values.checkOut]).toEqual([from, to]);
    },
  );

  // A date counts only as one plain string in the full year-month-day form; a repeated parameter
  // arrives as a list and is dropped. Each date is judged alone, so a bad check-out does not cost
  // the check-in.
  it.each([
    [
      { checkIn: '2026-11-05', checkOut: '2026-11-08' },
      { checkIn: '2026-11-05', checkOut: '2026-11-08' },
    ],
    [{ checkIn: '5/11/2026' }, {}],
    [{ checkIn: '2026-11-5' }, {}],
    [{ checkIn: ['2026-11-05', '2026-12-01'] }, {}],
    [{ checkIn: '2026-11-05', checkOut: ['2026-11-08'] }, { checkIn: '2026-11-05' }],
    [{ checkOut: '2026-11-08T00:00' }, {}],
    [{ roomId: '5', resortId: '2' }, {}],
  ])('route %j starts the draft with %j', (params, start) => {
    expect(draftStart(params)).toEqual(start);
  });

  // Unlike the dates, a list is accepted here and read as its entry, 9. Empty text must give null:
  // converted as a number it would become 0.
  it.each([
    ['5', 5],
    [' 7 ', 7],
    ['', null],
    ['abc', null],
    [undefined, null],
    [['9'], 9],
  ])('route room %p reads as %p', (value, id) => {
    expect(routeRoomId(value)).toBe(id);
  });
});

describe('the rooms and the group', () => {
  // A group means one booking per room, so taking out the second room has to switch it off without
  // a separate patch.
  it('ends the group when fewer than two rooms are left', () => {
    const two = applyPatch(stored(), { rooms: [room(1), room(2)], group: true });
    expect(two.group).toBe(true);
    expect(applyPatch(two, { rooms: [room(1)] }).group).toBe(false);
  });

  it('cannot start a group of one', () => {
    expect(applyPatch(stored({ rooms: [room(1)] }), { group: true }).group).toBe(false);
  });

  // The rooms take 1 and 2 extra persons, 3 together. Each line starts again from `three`, so the
  // results are 2, 1 and 0 for what is left, not steps of one chain.
  it('brings extra persons down to what the remaining rooms take', () => {
    const rooms = [roomWithExtras(1, 1, 500), roomWithExtras(2, 2, 800)];
    const three = applyPatch(stored({ rooms }), { extraPersons: 3 });
    expect(three.extraPersons).toBe(3);
    expect(applyPatch(three, { rooms: [rooms[1]] }).extraPersons).toBe(2);
    expect(applyPatch(three, { rooms: [rooms[0]] }).extraPersons).toBe(1);
    expect(applyPatch(three, { rooms: [] }).extraPersons).toBe(0);
  });

  it('never takes more extra persons than the rooms allow', () => {
    const next = applyPatch(stored({ rooms: [roomWithExtras(1, 2, 500)] }), { extraPersons: 9 });
    expect(next.extraPersons).toBe(2);
  });

  // The name "local" came with the walk-in mark and leaves with it, whereas a name someone typed
  // is kept.
  it('drops extra persons and the walk-in mark when the group goes on', () => {
    const rooms = [roomWithExtras(1, 1, 500), roomWithExtras(2, 2, 800)];
    const before = stored({ rooms, extraPersons: 2, walkIn: true, guestName: 'local' });
    expect(applyPatch(before, { group: true })).toMatchObject({
      group: true,
      extraPersons: 0,
      walkIn: false,
      guestName: '',
    });
    const named = applyPatch({ ...before, guestName: 'Rina Das' }, { group: true });
    expect(named.guestName).toBe('Rina Das');
  });
});

describe('the walk-in switch', () => {
  // Switching on fills only a blank name and empties the NID. Switching off takes back only
  // "local", and the patch leaves the NID out, shown as undefined, so the stored one is not
  // touched.
  it.each([
    // name, nid, on, name after, nid after
    ['', 'A123', true, 'local', ''],
    ['  ', '', true, 'local', ''],
    ['Rina Das', 'A123', true, 'Rina Das', ''],
    ['local', '', false, '', undefined],
    ['Rina Das', '', false, 'Rina Das', undefined],
  ])('name %p nid %p, on %p: name %p', (guestName, nid, on, name, nidAfter) => {
    const patch = walkIn({ guestName, nid }, on);
    expect(patch.walkIn).toBe(on);
    expect(patch.guestName).toBe(name);
    expect(patch.nid).toBe(nidAfter);
  });
});

describe('chosen rooms that cannot be sold', () => {
  // The picks themselves look free; it is the newer rows that block rooms 1 and 3. Room 2 is dirty
  // but can still be sold, even for an arrival today.
  it('are judged by the rows on show', () => {
    const picked = [room(1), room(2), room(3)];
    const rows = [
      room(1, { busyNights: ['2026-11-05'] }),
      room(2, { housekeeping: 'DIRTY' }),
      room(3, { status: 'OUT_OF_SERVICE' }),
    ];
    expect(blockedPicks(picked, rows, true).map((r) => r.roomId)).toEqual([1, 3]);
  });

  // Room 4 is missing from the rows, so the busy night it was picked with decides. With no rows at
  // all a free pick passes, which is why a caller that needs a fresh answer must check for one
  // itself.
  it('fall back to the row a room was picked with', () => {
    expect(blockedPicks([room(4, { busyNights: [1] })], [room(1)], false)).toHaveLength(1);
    expect(blockedPicks([room(4)], undefined, false)).toEqual([]);
  });
});
