// One row per back-office and web-presence member: the call and what must go out.
import type { ApiClient } from '..';
import type { Row } from './recording';

/**
 * Leaves the body key out entirely. The query string is written into the path by hand, so a row
 * also fixes the order and spelling of its parameters.
 */
const get = (path: string) => ({ method: 'GET', path });
const del = (path: string) => ({ method: 'DELETE', path });
/**
 * Omits the body key when no body is given instead of setting it to undefined, because a strict
 * comparison can tell those two shapes apart. The test is against undefined only, so an empty
 * object would stay in the result as body: {}.
 */
const send = (method: string, path: string, body?: object) =>
  body === undefined ? { method, path } : { method, path, body };
/**
 * The body is optional because several POST rows expect none, for instance
 * '/notifications/99/read', where the path already says everything.
 */
const post = (path: string, body?: object) => send('POST', path, body);
/**
 * The body is required here, so a PATCH row without a payload does not type-check.
 */
const patch = (path: string, body: object) => send('PATCH', path, body);
/**
 * Shared by the expense, bill and report rows. The expected paths repeat these dates as literal
 * text, with from before to, so changing a date or the key order here means changing those paths
 * as well. The same object is handed to several calls, so a call that altered it would disturb the
 * rows after it.
 */
const day = { from: '2026-11-05', to: '2026-11-06' };

/**
 * The two list rows belong together: with a filter the query is appended, and without one the path
 * ends bare, with no trailing question mark. Listing and creating need resort id 2, while removal
 * addresses the expense by its own id, 31, and names no resort.
 */
const expenses: Row<ApiClient>[] = [
  [
    'expenses.list',
    (c) => c.expenses.list(2, day),
    get('/resorts/2/expenses?from=2026-11-05&to=2026-11-06'),
  ],
  ['expenses.list no filter', (c) => c.expenses.list(2), get('/resorts/2/expenses')],
  ['expenses.categories', (c) => c.expenses.categories(2), get('/resorts/2/expenses/categories')],
  [
    'expenses.create',
    (c) => c.expenses.create(2, { category: 'FUEL', amount: 1200, note: 'Generator' }),
    post('/resorts/2/expenses', { category: 'FUEL', amount: 1200, note: 'Generator' }),
  ],
  ['expenses.remove', (c) => c.expenses.remove(31), del('/expenses/31')],
];

/**
 * Bills and packages are listed and created under '/resorts/2/fb', but paid, changed or removed
 * under '/fb' by their own id alone. In the payBill row the method 'CASH' is a field of the
 * payment and must end up in the body; the HTTP method comes from the post helper.
 */
const fb: Row<ApiClient>[] = [
  ['fb.inHouse', (c) => c.fb.inHouse(2), get('/resorts/2/fb/in-house')],
  ['fb.bills', (c) => c.fb.bills(2, day), get('/resorts/2/fb/bills?from=2026-11-05&to=2026-11-06')],
  [
    'fb.createBill',
    (c) => c.fb.createBill(2, { bookingId: 17, lines: [{ label: 'Tea', qty: 2 }] }),
    post('/resorts/2/fb/bills', { bookingId: 17, lines: [{ label: 'Tea', qty: 2 }] }),
  ],
  [
    'fb.payBill',
    (c) => c.fb.payBill(12, { amount: 300, method: 'CASH' }),
    post('/fb/bills/12/pay', { amount: 300, method: 'CASH' }),
  ],
  ['fb.removeBill', (c) => c.fb.removeBill(12), del('/fb/bills/12')],
  ['fb.packages', (c) => c.fb.packages(2), get('/resorts/2/fb/packages')],
  [
    'fb.createPackage',
    (c) => c.fb.createPackage(2, { name: 'Breakfast', price: 450 }),
    post('/resorts/2/fb/packages', { name: 'Breakfast', price: 450 }),
  ],
  [
    'fb.updatePackage',
    (c) => c.fb.updatePackage(8, { price: 500 }),
    patch('/fb/packages/8', { price: 500 }),
  ],
  ['fb.removePackage', (c) => c.fb.removePackage(8), del('/fb/packages/8')],
];

/**
 * None of these paths carries a resort id. credits and myCredits are two names for one request, so
 * a change to either must keep both rows true. requestCredits takes two bare arguments that become
 * the fields credits and clientRef. Marking all notifications posts { all: true } to the
 * collection path, while marking one puts id 99 in the path and sends no body.
 */
const engage: Row<ApiClient>[] = [
  ['engage.credits', (c) => c.engage.credits(), get('/email-credits')],
  ['engage.campaigns', (c) => c.engage.campaigns(), get('/email-campaigns')],
  [
    'engage.sendCampaign',
    (c) => c.engage.sendCampaign({ subject: 'Winter', html: '<p>Hi</p>' }),
    post('/email-campaigns', { subject: 'Winter', html: '<p>Hi</p>' }),
  ],
  ['engage.creditPacks', (c) => c.engage.creditPacks(), get('/email-credits/packs')],
  ['engage.myCredits same as credits', (c) => c.engage.myCredits(), get('/email-credits')],
  [
    'engage.requestCredits',
    (c) => c.engage.requestCredits(500, 'pack-500-1793836800000'),
    post('/email-credits/purchase', { credits: 500, clientRef: 'pack-500-1793836800000' }),
  ],
  ['engage.myCreditOrders', (c) => c.engage.myCreditOrders(), get('/email-credits/orders')],
  ['engage.notifications', (c) => c.engage.notifications(20), get('/notifications?take=20')],
  ['engage.notifications no take', (c) => c.engage.notifications(), get('/notifications')],
  ['engage.markAllRead', (c) => c.engage.markAllRead(), post('/notifications/read', { all: true })],
  ['engage.markRead', (c) => c.engage.markRead(99), post('/notifications/99/read')],
];

/**
 * Employee calls need two ids in a fixed order, resort 2 and then employee 14; both are numbers,
 * so a swap would type-check and show up only in the path. unpay differs: it takes the payment's
 * id, 70, and leaves the resort out. The sheet's month travels in the query, whereas pay sends its
 * month in the body with the amount and method.
 */
const payroll: Row<ApiClient>[] = [
  ['payroll.employees', (c) => c.payroll.employees(2), get('/resorts/2/payroll/employees')],
  [
    'payroll.addEmployee',
    (c) => c.payroll.addEmployee(2, { name: 'Jamal', salary: 18000 }),
    post('/resorts/2/payroll/employees', { name: 'Jamal', salary: 18000 }),
  ],
  [
    'payroll.updateEmployee',
    (c) => c.payroll.updateEmployee(2, 14, { salary: 19000 }),
    patch('/resorts/2/payroll/employees/14', { salary: 19000 }),
  ],
  [
    'payroll.removeEmployee',
    (c) => c.payroll.removeEmployee(2, 14),
    del('/resorts/2/payroll/employees/14'),
  ],
  ['payroll.sheet', (c) => c.payroll.sheet(2, '2026-11'), get('/resorts/2/payroll?month=2026-11')],
  [
    'payroll.pay',
    (c) => c.payroll.pay(2, 14, { month: '2026-11', amount: 9000, method: 'CASH' }),
    post('/resorts/2/payroll/employees/14/pay', { month: '2026-11', amount: 9000, method: 'CASH' }),
  ],
  ['payroll.unpay', (c) => c.payroll.unpay(70), del('/payroll/payments/70')],
];

/**
 * Parameter order matters here. The sources row passes to before from and expects the same order
 * back, so the filter must be written out in its own key order, not sorted. In the last row the
 * argument 3 claims the first place as resortId and the filter's 4 then replaces the value, giving
 * 'resortId=4&from=2026-11-01'. That is how an object spread behaves when a later key repeats an
 * earlier one.
 */
const reports: Row<ApiClient>[] = [
  [
    'reports.metrics',
    (c) => c.reports.metrics(2, day),
    get('/resorts/2/metrics?from=2026-11-05&to=2026-11-06'),
  ],
  [
    'reports.daily',
    (c) => c.reports.daily(2, '2026-11-01', '2026-12-01'),
    get('/resorts/2/reports/daily?from=2026-11-01&to=2026-12-01'),
  ],
  [
    'reports.agents',
    (c) => c.reports.agents(2, day),
    get('/resorts/2/reports/agents?from=2026-11-05&to=2026-11-06'),
  ],
  [
    'reports.sources',
    (c) => c.reports.sources(2, { to: '2026-11-06', from: '2026-11-05' }),
    get('/resorts/2/reports/sources?to=2026-11-06&from=2026-11-05'),
  ],
  ['reports.collectors', (c) => c.reports.collectors(2), get('/resorts/2/reports/collectors')],
  [
    'reports.idleInventory',
    (c) => c.reports.idleInventory(2, '2026-11-01', '2026-12-01'),
    get('/resorts/2/reports/idle-inventory?from=2026-11-01&to=2026-12-01'),
  ],
  [
    'reports.pl',
    (c) => c.reports.pl(2, '2026-11-01', '2026-12-01'),
    get('/resorts/2/reports/pl?from=2026-11-01&to=2026-12-01'),
  ],
  ['reports.audit', (c) => c.reports.audit(2, 50), get('/resorts/2/audit?take=50')],
  [
    'reports.mine',
    (c) => c.reports.mine(3, { from: '2026-11-01' }),
    get('/agents/me/report?resortId=3&from=2026-11-01'),
  ],
  ['reports.mine nothing', (c) => c.reports.mine(), get('/agents/me/report')],
  [
    'reports.mine filter resortId keeps first place',
    (c) => c.reports.mine(3, { from: '2026-11-01', resortId: 4 }),
    get('/agents/me/report?resortId=4&from=2026-11-01'),
  ],
];

/**
 * One object serves as both argument and expected body, so the update row states that the fields
 * go out unchanged, with nothing added or renamed.
 */
const resortPatch = { name: 'Tavi Hills', checkInTime: '14:00', taxRatePct: 15 };
/**
 * Used on both sides of the addUser row, like the patch above. The phone is a string because a
 * number would lose its leading zero.
 */
const newUser = { name: 'Nadia', phone: '01911000000', roleId: 5 };

/**
 * The ids in the path depend on the member. Users and agency terms are addressed through the
 * resort (2, then 21 or 11), an existing role by its own id in '/roles/6', an activity entry by
 * '/activity/501', and a new resort is created under tenant 7. setUserPassword takes a bare string
 * and must wrap it as { password }. createRole expects its empty permissions list to be sent, not
 * dropped.
 */
const resort: Row<ApiClient>[] = [
  ['resort.get', (c) => c.resort.get(2), get('/resorts/2')],
  ['resort.update', (c) => c.resort.update(2, resortPatch), patch('/resorts/2', resortPatch)],
  ['resort.users', (c) => c.resort.users(2), get('/resorts/2/users')],
  ['resort.addUser', (c) => c.resort.addUser(2, newUser), post('/resorts/2/users', newUser)],
  [
    'resort.updateUser status',
    (c) => c.resort.updateUser(2, 21, { status: 'suspended' }),
    patch('/resorts/2/users/21', { status: 'suspended' }),
  ],
  [
    'resort.updateUser role',
    (c) => c.resort.updateUser(2, 21, { roleId: 6 }),
    patch('/resorts/2/users/21', { roleId: 6 }),
  ],
  [
    'resort.setUserPassword',
    (c) => c.resort.setUserPassword(2, 21, 'long enough'),
    post('/resorts/2/users/21/password', { password: 'long enough' }),
  ],
  ['resort.roles', (c) => c.resort.roles(2), get('/resorts/2/roles')],
  [
    'resort.createRole',
    (c) => c.resort.createRole(2, { name: 'Night desk', permissions: [] }),
    post('/resorts/2/roles', { name: 'Night desk', permissions: [] }),
  ],
  [
    'resort.updateRole',
    (c) => c.resort.updateRole(6, { permissions: ['bookings.view', 'bookings.manage'] }),
    patch('/roles/6', { permissions: ['bookings.view', 'bookings.manage'] }),
  ],
  ['resort.removeRole', (c) => c.resort.removeRole(6), del('/roles/6')],
  ['resort.fiscalYears', (c) => c.resort.fiscalYears(2), get('/resorts/2/fiscal-years')],
  ['resort.commission', (c) => c.resort.commission(2), get('/resorts/2/commission')],
  [
    'resort.setCommission',
    (c) => c.resort.setCommission(2, { pct: 10 }),
    post('/resorts/2/commission', { pct: 10 }),
  ],
  ['resort.agencies', (c) => c.resort.agencies(2), get('/resorts/2/agencies')],
  [
    'resort.setAgencyTerms',
    (c) => c.resort.setAgencyTerms(2, 11, { commissionPct: 12 }),
    patch('/resorts/2/agencies/11', { commissionPct: 12 }),
  ],
  [
    'resort.inviteAgency',
    (c) => c.resort.inviteAgency(2, { email: 'desk@seatrips.example' }),
    post('/resorts/2/invite-agency', { email: 'desk@seatrips.example' }),
  ],
  [
    'resort.activity',
    (c) => c.resort.activity(2, { take: 30, actor: '' }),
    get('/resorts/2/activity?take=30'),
  ],
  ['resort.deleteActivity', (c) => c.resort.deleteActivity(501), del('/activity/501')],
  [
    'resort.addResort',
    (c) => c.resort.addResort(7, { name: 'Tavi Beach' }),
    post('/tenants/7/resorts', { name: 'Tavi Beach' }),
  ],
];

/**
 * The update row addresses the discount by its own id, without the resort. It also expects active:
 * false in the body, so a value must not be skipped merely because it is falsy.
 */
const discounts: Row<ApiClient>[] = [
  ['discounts.list', (c) => c.discounts.list(2), get('/resorts/2/discounts')],
  [
    'discounts.create',
    (c) => c.discounts.create(2, { name: 'Winter', pct: 10 }),
    post('/resorts/2/discounts', { name: 'Winter', pct: 10 }),
  ],
  [
    'discounts.update',
    (c) => c.discounts.update(4, { active: false }),
    patch('/discounts/4', { active: false }),
  ],
];

/**
 * The template key is free text placed in the path, so it has to be percent-encoded: a space
 * becomes %20 and a slash %2F. Unencoded, 'sms/arrival' would become two path segments and address
 * something else. The text is sent in a field that is itself called body, hence { body: 'Welcome'
 * } as the payload. send is called directly because there is no helper for PUT.
 */
const templates: Row<ApiClient>[] = [
  ['templates.list', (c) => c.templates.list(1), get('/resorts/1/message-templates')],
  [
    'templates.save',
    (c) => c.templates.save(1, 'booking confirmed', 'Dear {name}'),
    send('PUT', '/resorts/1/message-templates/booking%20confirmed', { body: 'Dear {name}' }),
  ],
  [
    'templates.save key with slash stays one segment',
    (c) => c.templates.save(1, 'sms/arrival', 'Welcome'),
    send('PUT', '/resorts/1/message-templates/sms%2Farrival', { body: 'Welcome' }),
  ],
  [
    'templates.reset',
    (c) => c.templates.reset(1, 'booking confirmed'),
    del('/resorts/1/message-templates/booking%20confirmed'),
  ],
];

/**
 * create takes the name and the scopes as separate arguments and must send them as the fields name
 * and scopes. Revoking needs only the key's id, 15.
 */
const apiKeys: Row<ApiClient>[] = [
  ['apiKeys.list', (c) => c.apiKeys.list(2), get('/resorts/2/api-keys')],
  [
    'apiKeys.create',
    (c) => c.apiKeys.create(2, 'Channel manager', ['bookings.read']),
    post('/resorts/2/api-keys', { name: 'Channel manager', scopes: ['bookings.read'] }),
  ],
  ['apiKeys.revoke', (c) => c.apiKeys.revoke(15), del('/api-keys/15')],
];

/**
 * Unlike API keys, a webhook is removed through its resort, so remove takes 2 and then 3. The
 * retry row uses a delivery id, 88, which belongs to a different list from the webhook ids, and
 * expects a POST without a body.
 */
const webhooks: Row<ApiClient>[] = [
  ['webhooks.list', (c) => c.webhooks.list(2), get('/resorts/2/webhooks')],
  [
    'webhooks.add',
    (c) => c.webhooks.add(2, 'https://hooks.example.com/tavi'),
    post('/resorts/2/webhooks', { url: 'https://hooks.example.com/tavi' }),
  ],
  ['webhooks.remove', (c) => c.webhooks.remove(2, 3), del('/resorts/2/webhooks/3')],
  ['webhooks.deliveries', (c) => c.webhooks.deliveries(2), get('/resorts/2/webhooks/deliveries')],
  [
    'webhooks.retry',
    (c) => c.webhooks.retry(2, 88),
    post('/resorts/2/webhooks/deliveries/88/retry'),
  ],
];

/**
 * Two rows guard falsy arguments: publish(2, false) must send published: false, and movePhoto to
 * position 0 must send sortOrder: 0. A truthiness check in either member would lose the value.
 * photoPath yields a string and no request, so its row expects returns in place of a method and
 * path.
 */
const site: Row<ApiClient>[] = [
  ['site.get', (c) => c.site.get(2), get('/resorts/2/site')],
  [
    'site.save',
    (c) => c.site.save(2, { headline: 'Hills and tea' }),
    patch('/resorts/2/site', { headline: 'Hills and tea' }),
  ],
  [
    'site.publish',
    (c) => c.site.publish(2, false),
    post('/resorts/2/site/publish', { published: false }),
  ],
  [
    'site.setAddress',
    (c) => c.site.setAddress(2, 'tavi-hills'),
    post('/resorts/2/site/address', { slug: 'tavi-hills' }),
  ],
  [
    'site.movePhoto',
    (c) => c.site.movePhoto(2, 30, 0),
    patch('/resorts/2/site/photos/30', { sortOrder: 0 }),
  ],
  ['site.removePhoto', (c) => c.site.removePhoto(2, 30), del('/resorts/2/site/photos/30')],
  ['site.photoPath', (c) => c.site.photoPath(2), { returns: '/resorts/2/site/photos' }],
  ['site.preview', (c) => c.site.preview(2), get('/resorts/2/site/preview')],
];

/**
 * Only claim sends the host name; the later steps identify the domain by its numeric id, 9, after
 * the resort id. verify and setCanonical are expected without a body.
 */
const domains: Row<ApiClient>[] = [
  ['domains.list', (c) => c.domains.list(2), get('/resorts/2/domains')],
  [
    'domains.claim',
    (c) => c.domains.claim(2, 'stay.tavihills.com'),
    post('/resorts/2/domains', { host: 'stay.tavihills.com' }),
  ],
  ['domains.verify', (c) => c.domains.verify(2, 9), post('/resorts/2/domains/9/verify')],
  [
    'domains.setCanonical',
    (c) => c.domains.setCanonical(2, 9),
    post('/resorts/2/domains/9/canonical'),
  ],
  ['domains.remove', (c) => c.domains.remove(2, 9), del('/resorts/2/domains/9')],
];

/**
 * A header line and one record, each ended by a newline. The rows below use it as input and as
 * expected output, so the text has to pass through untouched, including the final newline.
 */
const csv = 'date,category,amount\n2026-11-05,FUEL,1200\n';

/**
 * The arguments are shaped differently from member to member. bookings receives a finished body,
 * expenses wraps a bare text as { csv }, and fb adds its third argument under the name roomMap.
 * reconcile sends its first text as sheet7 and its second as sheet11, so swapping the arguments
 * would type-check and still send the wrong sheets. Its path also lies outside '/import'.
 */
const importer: Row<ApiClient>[] = [
  [
    'importer.bookings',
    (c) => c.importer.bookings(2, { csv, dryRun: true }),
    post('/resorts/2/import/bookings', { csv, dryRun: true }),
  ],
  [
    'importer.expenses',
    (c) => c.importer.expenses(2, csv),
    post('/resorts/2/import/expenses', { csv }),
  ],
  [
    'importer.fb',
    (c) => c.importer.fb(2, csv, { 'Hill 101': 9 }),
    post('/resorts/2/import/fb', { csv, roomMap: { 'Hill 101': 9 } }),
  ],
  [
    'importer.reconcile',
    (c) => c.importer.reconcile(2, 'a,b\n', 'c,d\n'),
    post('/resorts/2/reconcile', { sheet7: 'a,b\n', sheet11: 'c,d\n' }),
  ],
];

/**
 * csvPath only builds a string, here turning 'bookings' into 'bookings.csv', so its row expects
 * returns. A top-level constant named plain exports would clash with the binding that a CommonJS
 * module already has.
 */
const exportsRows: Row<ApiClient>[] = [
  ['exports.datasets', (c) => c.exports.datasets(2), get('/resorts/2/export')],
  ['exports.archive', (c) => c.exports.archive(2), get('/resorts/2/export/archive')],
  [
    'exports.csvPath',
    (c) => c.exports.csvPath(2, 'bookings'),
    { returns: '/resorts/2/export/bookings.csv' },
  ],
];

/**
 * The only export of the module: a group declared above but not spread here reaches no importer,
 * and its calls go unchecked without any error. The spreads keep the order of the groups and of
 * the rows within them.
 */
export const officeRows: Row<ApiClient>[] = [
  ...expenses,
  ...fb,
  ...engage,
  ...payroll,
  ...reports,
  ...resort,
  ...discounts,
  ...templates,
  ...apiKeys,
  ...webhooks,
  ...site,
  ...domains,
  ...importer,
  ...exportsRows,
];
