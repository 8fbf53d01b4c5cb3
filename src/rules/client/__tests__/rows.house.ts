// One row per member of the session, bookings and house groups: the call and what must go out.
import type { ApiClient } from '..';
import type { Row } from './recording';

/**
 * The expected path includes the finished query, so a change in parameter order or encoding fails
 * the row.
 */
const get = (path: string) => ({ method: 'GET', path });
/**
 * A delete names its target by path alone; a member that also sent a body would not match.
 */
const del = (path: string) => ({ method: 'DELETE', path });
/**
 * Leaves the body key out when there is no body, as strict equality would reject a key set to
 * undefined. The test is for undefined, so an empty object stays: emailInvoice(17) must send {},
 * while approveLate(17) must send no body. The method is a parameter because setSchedules needs
 * PUT.
 */
const send = (method: string, path: string, body?: object) =>
  body === undefined ? { method, path } : { method, path, body };
const post = (path: string, body?: object) => send('POST', path, body);
/**
 * The body is not optional, so a change must list the fields it sends.
 */
const patch = (path: string, body: object) => send('PATCH', path, body);

/**
 * The resort of permissions is optional, and both undefined and null must leave the query off
 * altogether rather than send the word "null". The notes after the first space are cut away when
 * coverage is checked, so the three rows count as one member. For calendar the positional dates
 * become from and to, in that order.
 */
const top: Row<ApiClient>[] = [
  ['me', (c) => c.me(), get('/auth/me')],
  ['permissions', (c) => c.permissions(4), get('/auth/permissions?resortId=4')],
  ['permissions no resort', (c) => c.permissions(), get('/auth/permissions')],
  ['permissions null resort', (c) => c.permissions(null), get('/auth/permissions')],
  ['myResorts', (c) => c.myResorts(), get('/resorts/mine')],
  ['daySheet', (c) => c.daySheet(3, '2026-11-05'), get('/resorts/3/day-sheet?date=2026-11-05')],
  ['today', (c) => c.today(3), get('/resorts/3/today')],
  [
    'calendar',
    (c) => c.calendar(3, '2026-11-05', '2026-11-06'),
    get('/resorts/3/calendar?from=2026-11-05&to=2026-11-06'),
  ],
  ['dues', (c) => c.dues(3), get('/resorts/3/dues')],
  ['appRelease', (c) => c.appRelease(), get('/app/release')],
];

/**
 * The current password shows how bodies differ from queries: left out, it adds no key, but an
 * empty string is sent as currentPassword ''. When present it follows newPassword, since the JSON
 * text is compared too. The login identifier goes out with its space intact, so the client must
 * not tidy what was typed. Registering and forgetting a device send the same body and differ only
 * in path.
 */
const auth: Row<ApiClient>[] = [
  [
    'auth.login',
    (c) => c.auth.login('01711 000000', 'secret 12'),
    post('/auth/login', { identifier: '01711 000000', password: 'secret 12' }),
  ],
  [
    'auth.signup',
    (c) =>
      c.auth.signup({
        companyName: 'Tavi Ltd',
        resortName: 'Tavi Hills',
        name: 'Rina',
        email: 'rina@example.com',
        phone: '01711000000',
        password: 'long enough',
      }),
    post('/auth/signup', {
      companyName: 'Tavi Ltd',
      resortName: 'Tavi Hills',
      name: 'Rina',
      email: 'rina@example.com',
      phone: '01711000000',
      password: 'long enough',
    }),
  ],
  [
    'auth.registerDevice',
    (c) => c.auth.registerDevice('ExponentPushToken[x]', 'android'),
    post('/devices', { token: 'ExponentPushToken[x]', platform: 'android' }),
  ],
  [
    'auth.forgetDevice',
    (c) => c.auth.forgetDevice('ExponentPushToken[x]', 'android'),
    post('/devices/forget', { token: 'ExponentPushToken[x]', platform: 'android' }),
  ],
  [
    'auth.signupAgency',
    (c) =>
      c.auth.signupAgency({
        agencyName: 'Sea Trips',
        name: 'Karim',
        email: 'k@example.com',
        phone: '01811000000',
        password: 'long enough',
      }),
    post('/auth/signup/agency', {
      agencyName: 'Sea Trips',
      name: 'Karim',
      email: 'k@example.com',
      phone: '01811000000',
      password: 'long enough',
    }),
  ],
  [
    'auth.forgotPassword',
    (c) => c.auth.forgotPassword('rina@example.com'),
    post('/auth/password/forgot', { identifier: 'rina@example.com' }),
  ],
  [
    'auth.resetPassword',
    (c) => c.auth.resetPassword('tok', 'new secret'),
    post('/auth/password/reset', { token: 'tok', password: 'new secret' }),
  ],
  [
    'auth.changePassword new alone',
    (c) => c.auth.changePassword('new secret'),
    post('/auth/me/password', { newPassword: 'new secret' }),
  ],
  [
    'auth.changePassword empty current is sent',
    (c) => c.auth.changePassword('new secret', ''),
    post('/auth/me/password', { newPassword: 'new secret', currentPassword: '' }),
  ],
  [
    'auth.changePassword with current',
    (c) => c.auth.changePassword('new secret', 'old one'),
    post('/auth/me/password', { newPassword: 'new secret', currentPassword: 'old one' }),
  ],
];

/**
 * One object serves as both argument and expected body, so the row shows that the fields pass
 * through unchanged. It would not notice a member that altered the object itself, because both
 * sides would change together.
 */
const charge = { chargeKind: 'DAMAGE', label: 'Broken lamp', amount: 1500 };

/**
 * The list rows fix the filter rules: an empty search and a null state vanish, the rest keeps the
 * caller's order. Bare arguments get their field names here, so transition(17, 'CHECKED_IN') sends
 * { to: 'CHECKED_IN' } and decideCancel(17, false) must keep its false. Reading and generating an
 * invoice share a path and differ by method. removeMany goes through the resort's path with the
 * ids in the body. No row passes a reference, so a member that added one unasked would fail.
 */
const bookings: Row<ApiClient>[] = [
  [
    'bookings.list',
    (c) => c.bookings.list({ resortId: 3, take: 100, search: '', state: null, sort: 'newest' }),
    get('/bookings?resortId=3&take=100&sort=newest'),
  ],
  [
    'bookings.list caller order',
    (c) => c.bookings.list({ resortId: 3, search: '01711 000', take: 50 }),
    get('/bookings?resortId=3&search=01711%20000&take=50'),
  ],
  ['bookings.list no filter', (c) => c.bookings.list(), get('/bookings')],
  ['bookings.get', (c) => c.bookings.get(17), get('/bookings/17')],
  [
    'bookings.quote',
    (c) => c.bookings.quote({ resortId: 3, rooms: [{ roomId: 5 }] }),
    post('/bookings/quote', { resortId: 3, rooms: [{ roomId: 5 }] }),
  ],
  [
    'bookings.create',
    (c) => c.bookings.create({ resortId: 3, guest: { fullName: 'local' } }),
    post('/bookings', { resortId: 3, guest: { fullName: 'local' } }),
  ],
  [
    'bookings.createGroup',
    (c) => c.bookings.createGroup({ resortId: 3, rooms: [5, 6] }),
    post('/bookings/group', { resortId: 3, rooms: [5, 6] }),
  ],
  [
    'bookings.update',
    (c) => c.bookings.update(17, { discount: 10, discountKind: 'PERCENT' }),
    patch('/bookings/17', { discount: 10, discountKind: 'PERCENT' }),
  ],
  [
    'bookings.transition',
    (c) => c.bookings.transition(17, 'CHECKED_IN'),
    post('/bookings/17/transition', { to: 'CHECKED_IN' }),
  ],
  ['bookings.remove', (c) => c.bookings.remove(17), del('/bookings/17')],
  [
    'bookings.removeMany',
    (c) => c.bookings.removeMany(3, [17, 18]),
    post('/resorts/3/bookings/delete', { ids: [17, 18] }),
  ],
  [
    'bookings.pay',
    (c) => c.bookings.pay(17, { amount: 2500, method: 'CASH' }),
    post('/bookings/17/payments', { amount: 2500, method: 'CASH' }),
  ],
  [
    'bookings.extraPersons',
    (c) => c.bookings.extraPersons(17, 2),
    post('/bookings/17/extra-persons', { persons: 2 }),
  ],
  [
    'bookings.addCharge',
    (c) => c.bookings.addCharge(17, charge),
    post('/bookings/17/charges', charge),
  ],
  ['bookings.removeCharge', (c) => c.bookings.removeCharge(17, 4), del('/bookings/17/charges/4')],
  ['bookings.approveLate', (c) => c.bookings.approveLate(17), post('/bookings/17/approve-late')],
  ['bookings.invoice', (c) => c.bookings.invoice(17), get('/bookings/17/invoice')],
  ['bookings.generateInvoice', (c) => c.bookings.generateInvoice(17), post('/bookings/17/invoice')],
  [
    'bookings.emailInvoice',
    (c) => c.bookings.emailInvoice(17),
    post('/bookings/17/email-invoice', {}),
  ],
  [
    'bookings.cancelRequests',
    (c) => c.bookings.cancelRequests(3),
    get('/bookings/cancel-requests?resortId=3'),
  ],
  [
    'bookings.requestCancel',
    (c) => c.bookings.requestCancel(17, 'Flight moved'),
    post('/bookings/17/cancel-request', { reason: 'Flight moved' }),
  ],
  [
    'bookings.decideCancel',
    (c) => c.bookings.decideCancel(17, false),
    post('/bookings/17/cancel-decision', { approve: false }),
  ],
];

const roomInput = { name: 'Hill 101', roomTypeId: 2, baseRate: 2500 };

/**
 * Lists and new entries go through the resort, as in /resorts/3/rooms, but an existing room or
 * type is reached by its own id: update(9, ...) goes to /rooms/9. A maxChildren of 0 must survive
 * in the body.
 */
const rooms: Row<ApiClient>[] = [
  ['rooms.list', (c) => c.rooms.list(3), get('/resorts/3/rooms')],
  ['rooms.create', (c) => c.rooms.create(3, roomInput), post('/resorts/3/rooms', roomInput)],
  [
    'rooms.update',
    (c) => c.rooms.update(9, { status: 'OUT_OF_SERVICE' }),
    patch('/rooms/9', { status: 'OUT_OF_SERVICE' }),
  ],
  ['rooms.remove', (c) => c.rooms.remove(9), del('/rooms/9')],
  ['rooms.types', (c) => c.rooms.types(3), get('/resorts/3/room-types')],
  [
    'rooms.createType',
    (c) => c.rooms.createType(3, { name: 'Deluxe', maxAdults: 2, maxChildren: 1 }),
    post('/resorts/3/room-types', { name: 'Deluxe', maxAdults: 2, maxChildren: 1 }),
  ],
  [
    'rooms.updateType',
    (c) => c.rooms.updateType(2, { name: 'Deluxe', maxAdults: 3, maxChildren: 0 }),
    patch('/room-types/2', { name: 'Deluxe', maxAdults: 3, maxChildren: 0 }),
  ],
  ['rooms.housekeeping', (c) => c.rooms.housekeeping(3), get('/resorts/3/housekeeping')],
  [
    'rooms.setHousekeeping',
    (c) => c.rooms.setHousekeeping(9, 'CLEANING'),
    patch('/rooms/9/housekeeping', { state: 'CLEANING' }),
  ],
  ['rooms.ratePlans', (c) => c.rooms.ratePlans(3), get('/resorts/3/rate-plans')],
  [
    'rooms.createRatePlan',
    (c) => c.rooms.createRatePlan(3, { name: 'Eid', roomTypeId: 2, rate: 3000 }),
    post('/resorts/3/rate-plans', { name: 'Eid', roomTypeId: 2, rate: 3000 }),
  ],
  [
    'rooms.availability',
    (c) => c.rooms.availability(3, '2026-11-05', '2026-11-07'),
    get('/resorts/3/availability?from=2026-11-05&to=2026-11-07'),
  ],
];

/**
 * The list code is part of the path and keeps its capitals and underscore. Unlike a room, an
 * existing option is still addressed through its resort and list, so update and remove need all
 * three values.
 */
const options: Row<ApiClient>[] = [
  [
    'options.list',
    (c) => c.options.list(2, 'EXPENSE_CATEGORY'),
    get('/resorts/2/options/EXPENSE_CATEGORY'),
  ],
  [
    'options.create',
    (c) => c.options.create(3, 'PAYMENT_METHOD', { code: 'BKASH', label: 'bKash' }),
    post('/resorts/3/options/PAYMENT_METHOD', { code: 'BKASH', label: 'bKash' }),
  ],
  [
    'options.update',
    (c) => c.options.update(3, 'PAYMENT_METHOD', 8, { label: 'bKash wallet' }),
    patch('/resorts/3/options/PAYMENT_METHOD/8', { label: 'bKash wallet' }),
  ],
  [
    'options.remove',
    (c) => c.options.remove(3, 'PAYMENT_METHOD', 8),
    del('/resorts/3/options/PAYMENT_METHOD/8'),
  ],
  ['options.lists', (c) => c.options.lists(), get('/option-lists')],
];

/**
 * Deactivating goes out as a DELETE in spite of its name. Rates may have decimals, and 7.5 must be
 * sent as a number.
 */
const taxRules: Row<ApiClient>[] = [
  ['taxRules.list', (c) => c.taxRules.list(3), get('/resorts/3/tax-rules')],
  [
    'taxRules.create',
    (c) => c.taxRules.create(3, { code: 'VAT', ratePct: 15 }),
    post('/resorts/3/tax-rules', { code: 'VAT', ratePct: 15 }),
  ],
  [
    'taxRules.update',
    (c) => c.taxRules.update(3, 6, { ratePct: 7.5 }),
    patch('/resorts/3/tax-rules/6', { ratePct: 7.5 }),
  ],
  ['taxRules.deactivate', (c) => c.taxRules.deactivate(3, 6), del('/resorts/3/tax-rules/6')],
];

/**
 * A phone search needs its plus sign encoded as %2B, since a bare plus in a query is commonly read
 * as a space. The empty search is dropped while take stays.
 */
const guests: Row<ApiClient>[] = [
  [
    'guests.list',
    (c) => c.guests.list(3, { search: '', take: 100 }),
    get('/resorts/3/guests?take=100'),
  ],
  [
    'guests.list by phone',
    (c) => c.guests.list(3, { search: '+8801711', take: 20 }),
    get('/resorts/3/guests?search=%2B8801711&take=20'),
  ],
  ['guests.list no filter', (c) => c.guests.list(3), get('/resorts/3/guests')],
];

const schedules = [{ weekday: 1, time: '07:00', capacity: 12 }];

/**
 * setSchedules wraps the bare array as { rows: ... } and is the one PUT in these lists. Dates go
 * into the body for generate but into the query for slots, where futureOnly is written as true.
 * removeSlot needs just the slot's id, whereas removeFromBooking(17, 41) names the booking first
 * and then the entry.
 */
const activities: Row<ApiClient>[] = [
  ['activities.list', (c) => c.activities.list(2), get('/resorts/2/activities')],
  [
    'activities.create',
    (c) => c.activities.create(2, { name: 'Kayak', price: 800 }),
    post('/resorts/2/activities', { name: 'Kayak', price: 800 }),
  ],
  [
    'activities.update',
    (c) => c.activities.update(5, { price: 900 }),
    patch('/activities/5', { price: 900 }),
  ],
  [
    'activities.setSchedules',
    (c) => c.activities.setSchedules(5, schedules),
    send('PUT', '/activities/5/schedules', { rows: schedules }),
  ],
  [
    'activities.generate',
    (c) => c.activities.generate(5, '2026-11-05', '2026-11-19'),
    post('/activities/5/generate', { from: '2026-11-05', to: '2026-11-19' }),
  ],
  [
    'activities.slots',
    (c) => c.activities.slots(2, 5, { from: '2026-11-05', to: '2026-11-19', futureOnly: true }),
    get('/resorts/2/activities/5/slots?from=2026-11-05&to=2026-11-19&futureOnly=true'),
  ],
  [
    'activities.slots no filter',
    (c) => c.activities.slots(2, 5),
    get('/resorts/2/activities/5/slots'),
  ],
  ['activities.removeSlot', (c) => c.activities.removeSlot(40), del('/activity-slots/40')],
  [
    'activities.addToBooking',
    (c) => c.activities.addToBooking(17, { slotId: 40, persons: 2 }),
    post('/bookings/17/activities', { slotId: 40, persons: 2 }),
  ],
  [
    'activities.removeFromBooking',
    (c) => c.activities.removeFromBooking(17, 41),
    del('/bookings/17/activities/41'),
  ],
];

/**
 * Together the lists name 67 different members. A new list must be added here as well, or its rows
 * never run and the coverage test reports its members as having no row.
 */
export const houseRows: Row<ApiClient>[] = [
  ...top,
  ...auth,
  ...bookings,
  ...rooms,
  ...options,
  ...taxRules,
  ...guests,
  ...activities,
];
