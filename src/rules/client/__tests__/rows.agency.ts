// One row per agency and operator-console member: the call and exactly what must go out.
import type { ApiClient } from '..';
import type { AgencyPayInput } from '../agency';
import type { Row } from './recording';

/**
 * The query is part of the path as finished text, so these rows also fix parameter order and
 * encoding: a search for "a b&c" with take 100 must come out as q=a%20b%26c&take=100. The recorder
 * writes GET when a member passes no method, so a row passes whether the member names the method
 * or leaves it out. There is no body key, and a member that sent one would fail the strict
 * comparison.
 */
const get = (path: string) => ({ method: 'GET', path });
/**
 * Carries no body, so what is to be deleted must be told by the path alone: deleteRole(3) has to
 * give DELETE /agent/roles/3. The recorder adds a body key as soon as a member passes a defined
 * body, even an empty object, and the row would then fail.
 */
const del = (path: string) => ({ method: 'DELETE', path });
/**
 * The spread adds the body key only when a body is given, because spreading undefined adds
 * nothing; a key holding undefined would not match the recorded request under strict equality. An
 * empty object is truthy and is therefore kept, which lets the rows tell two cases apart:
 * agent.domains.verify(5) must send no body at all, while agent.sales.convert(21) must send {}.
 * Write the fields of a body in the order they go out, since the JSON text is compared as well.
 */
const post = (path: string, body?: object) => ({ method: 'POST', path, ...(body && { body }) });
/**
 * The body is required here, unlike in post, so a row for a change has to say which fields go out.
 * Only the fields handed in are expected: updateRole(3, { name: 'Desk' }) sends the name and
 * nothing about permissions. Falsy values count as given, so movePhoto(11, 0) must still send
 * sortOrder 0.
 */
const patch = (path: string, body: object) => ({ method: 'PATCH', path, body });

// A resort payroll payment handed to the agency's `pay`: its method must not go out.
const resortPayment: AgencyPayInput = Object.assign(
  { month: '2026-11', amount: 12000 },
  { method: 'CASH' },
);

/**
 * Several members have more than one row, told apart by the note in brackets. For agent.rooms the
 * three rows show that a null resort is dropped, that a number is added, and that the query
 * follows the order of the caller's object: { resortId, to, from } gives resortId=9 first. Zero
 * survives, as skip=0 shows, but an empty search does not. Members that take bare values must wrap
 * them under the right name, so publishSite(false) sends { published: false }, which a check for
 * truthiness would lose. photoPath returns text and must send nothing.
 */
const agentOwn: Row<ApiClient>[] = [
  ['agent.me', (c) => c.agent.me(), get('/agent/me')],
  ['agent.wallet', (c) => c.agent.wallet(), get('/agent/wallet')],
  ['agent.discover', (c) => c.agent.discover(), get('/agent/discover')],
  ['agent.staff', (c) => c.agent.staff(), get('/agent/staff')],
  [
    'agent.setStaffRole',
    (c) => c.agent.setStaffRole(7, 3),
    patch('/agent/staff/7/role', { roleId: 3 }),
  ],
  [
    'agent.createRole',
    (c) => c.agent.createRole({ name: 'Sales', permissions: ['agent.sales.manage'] }),
    post('/agent/roles', { name: 'Sales', permissions: ['agent.sales.manage'] }),
  ],
  [
    'agent.updateRole',
    (c) => c.agent.updateRole(3, { name: 'Desk' }),
    patch('/agent/roles/3', { name: 'Desk' }),
  ],
  ['agent.deleteRole', (c) => c.agent.deleteRole(3), del('/agent/roles/3')],
  [
    'agent.addStaff',
    (c) => c.agent.addStaff({ name: 'Rina', phone: '01711000000', roleId: 3 }),
    post('/agent/staff', { name: 'Rina', phone: '01711000000', roleId: 3 }),
  ],
  [
    'agent.setStaffPassword',
    (c) => c.agent.setStaffPassword(7, 'new secret 1'),
    post('/agent/staff/7/password', { password: 'new secret 1' }),
  ],
  ['agent.roles', (c) => c.agent.roles(), get('/agent/roles')],
  ['agent.site', (c) => c.agent.site(), get('/agent/site')],
  [
    'agent.saveSite',
    (c) => c.agent.saveSite({ title: 'Tavi Tours' }),
    patch('/agent/site', { title: 'Tavi Tours' }),
  ],
  [
    'agent.publishSite',
    (c) => c.agent.publishSite(false),
    post('/agent/site/publish', { published: false }),
  ],
  [
    'agent.setSiteAddress',
    (c) => c.agent.setSiteAddress('tavi-tours'),
    post('/agent/site/address', { slug: 'tavi-tours' }),
  ],
  [
    'agent.movePhoto',
    (c) => c.agent.movePhoto(11, 0),
    patch('/agent/site/photos/11', { sortOrder: 0 }),
  ],
  ['agent.removePhoto', (c) => c.agent.removePhoto(11), del('/agent/site/photos/11')],
  ['agent.photoPath', (c) => c.agent.photoPath(), { returns: '/agent/site/photos' }],
  ['agent.sitePreview', (c) => c.agent.sitePreview(), get('/agent/site/preview')],
  [
    'agent.activity',
    (c) => c.agent.activity({ take: 50, skip: 0 }),
    get('/agent/activity?take=50&skip=0'),
  ],
  ['agent.activity (no filter)', (c) => c.agent.activity(), get('/agent/activity')],
  [
    'agent.guests',
    (c) => c.agent.guests({ q: 'a b&c', take: 100 }),
    get('/agent/guests?q=a%20b%26c&take=100'),
  ],
  [
    'agent.guests (empty search)',
    (c) => c.agent.guests({ q: '', take: 100 }),
    get('/agent/guests?take=100'),
  ],
  ['agent.guests (no filter)', (c) => c.agent.guests(), get('/agent/guests')],
  [
    'agent.rooms',
    (c) => c.agent.rooms({ from: '2026-11-05', to: '2026-11-07', resortId: null }),
    get('/agent/rooms?from=2026-11-05&to=2026-11-07'),
  ],
  [
    'agent.rooms (one resort)',
    (c) => c.agent.rooms({ from: '2026-11-05', to: '2026-11-07', resortId: 9 }),
    get('/agent/rooms?from=2026-11-05&to=2026-11-07&resortId=9'),
  ],
  [
    'agent.rooms (caller order)',
    (c) => c.agent.rooms({ resortId: 9, to: '2026-11-07', from: '2026-11-05' }),
    get('/agent/rooms?resortId=9&to=2026-11-07&from=2026-11-05'),
  ],
  [
    'agent.calendar',
    (c) => c.agent.calendar({ from: '2026-11-01', to: '2026-11-30' }),
    get('/agent/calendar?from=2026-11-01&to=2026-11-30'),
  ],
];

/**
 * Paths do not always follow the group names: books uses expense-heads and expenses, payroll uses
 * employees and payroll, and apiKeys becomes api-keys. Verify, setCanonical and retry post without
 * a body, while convert and a bare send post {}. In payroll.pay the resort payment still holds its
 * method at run time, so handing the input straight on would fail; the row expects month and
 * amount alone. In sales.create the clientRef travels inside the body and is no idempotency key.
 * Filters keep active=false and take=0 but drop an undefined q.
 */
const agentSubGroups: Row<ApiClient>[] = [
  ['agent.domains.list', (c) => c.agent.domains.list(), get('/agent/domains')],
  [
    'agent.domains.claim',
    (c) => c.agent.domains.claim('book.tavi.example'),
    post('/agent/domains', { host: 'book.tavi.example' }),
  ],
  ['agent.domains.verify', (c) => c.agent.domains.verify(5), post('/agent/domains/5/verify')],
  [
    'agent.domains.setCanonical',
    (c) => c.agent.domains.setCanonical(5),
    post('/agent/domains/5/canonical'),
  ],
  ['agent.domains.remove', (c) => c.agent.domains.remove(5), del('/agent/domains/5')],

  ['agent.webhooks.list', (c) => c.agent.webhooks.list(), get('/agent/webhooks')],
  [
    'agent.webhooks.add',
    (c) => c.agent.webhooks.add('https://hooks.example/tavi'),
    post('/agent/webhooks', { url: 'https://hooks.example/tavi' }),
  ],
  ['agent.webhooks.remove', (c) => c.agent.webhooks.remove(2), del('/agent/webhooks/2')],
  [
    'agent.webhooks.deliveries',
    (c) => c.agent.webhooks.deliveries(),
    get('/agent/webhooks/deliveries'),
  ],
  [
    'agent.webhooks.retry',
    (c) => c.agent.webhooks.retry(40),
    post('/agent/webhooks/deliveries/40/retry'),
  ],

  ['agent.apiKeys.list', (c) => c.agent.apiKeys.list(), get('/agent/api-keys')],
  [
    'agent.apiKeys.create',
    (c) => c.agent.apiKeys.create('Booking widget', ['rooms.read', 'bookings.write']),
    post('/agent/api-keys', { name: 'Booking widget', scopes: ['rooms.read', 'bookings.write'] }),
  ],
  ['agent.apiKeys.revoke', (c) => c.agent.apiKeys.revoke(8), del('/agent/api-keys/8')],

  ['agent.tours.categories', (c) => c.agent.tours.categories(), get('/agent/tours/categories')],
  [
    'agent.tours.createCategory',
    (c) => c.agent.tours.createCategory({ name: 'Hill' }),
    post('/agent/tours/categories', { name: 'Hill' }),
  ],
  [
    'agent.tours.updateCategory',
    (c) => c.agent.tours.updateCategory(4, { name: 'Sea' }),
    patch('/agent/tours/categories/4', { name: 'Sea' }),
  ],
  [
    'agent.tours.deleteCategory',
    (c) => c.agent.tours.deleteCategory(4),
    del('/agent/tours/categories/4'),
  ],
  ['agent.tours.packages', (c) => c.agent.tours.packages(), get('/agent/tours/packages')],
  [
    'agent.tours.packages (filter)',
    (c) => c.agent.tours.packages({ active: false, take: 0 }),
    get('/agent/tours/packages?active=false&take=0'),
  ],
  ['agent.tours.package', (c) => c.agent.tours.package(12), get('/agent/tours/packages/12')],
  [
    'agent.tours.createPackage',
    (c) => c.agent.tours.createPackage({ name: 'Sajek 2N', days: 3, nights: 2, pax: 4 }),
    post('/agent/tours/packages', { name: 'Sajek 2N', days: 3, nights: 2, pax: 4 }),
  ],
  [
    'agent.tours.updatePackage',
    (c) => c.agent.tours.updatePackage(12, { active: false }),
    patch('/agent/tours/packages/12', { active: false }),
  ],
  [
    'agent.tours.deletePackage',
    (c) => c.agent.tours.deletePackage(12),
    del('/agent/tours/packages/12'),
  ],

  ['agent.books.heads', (c) => c.agent.books.heads(), get('/agent/expense-heads')],
  [
    'agent.books.createHead',
    (c) => c.agent.books.createHead('Fuel'),
    post('/agent/expense-heads', { name: 'Fuel' }),
  ],
  [
    'agent.books.updateHead',
    (c) => c.agent.books.updateHead(6, { name: 'Transport' }),
    patch('/agent/expense-heads/6', { name: 'Transport' }),
  ],
  ['agent.books.deleteHead', (c) => c.agent.books.deleteHead(6), del('/agent/expense-heads/6')],
  [
    'agent.books.expenses',
    (c) => c.agent.books.expenses({ from: '2026-11-01', to: '2026-11-30' }),
    get('/agent/expenses?from=2026-11-01&to=2026-11-30'),
  ],
  [
    'agent.books.addExpense',
    (c) => c.agent.books.addExpense({ headId: 6, amount: 850, date: '2026-11-05' }),
    post('/agent/expenses', { headId: 6, amount: 850, date: '2026-11-05' }),
  ],
  ['agent.books.removeExpense', (c) => c.agent.books.removeExpense(30), del('/agent/expenses/30')],

  ['agent.payroll.employees', (c) => c.agent.payroll.employees(), get('/agent/employees')],
  [
    'agent.payroll.addEmployee',
    (c) => c.agent.payroll.addEmployee({ name: 'Karim', salary: 15000 }),
    post('/agent/employees', { name: 'Karim', salary: 15000 }),
  ],
  [
    'agent.payroll.editEmployee',
    (c) => c.agent.payroll.editEmployee(4, { salary: 16000 }),
    patch('/agent/employees/4', { salary: 16000 }),
  ],
  [
    'agent.payroll.removeEmployee',
    (c) => c.agent.payroll.removeEmployee(4),
    del('/agent/employees/4'),
  ],
  [
    'agent.payroll.sheet',
    (c) => c.agent.payroll.sheet('2026-11'),
    get('/agent/payroll?month=2026-11'),
  ],
  [
    'agent.payroll.pay',
    (c) => c.agent.payroll.pay(4, { month: '2026-11', amount: 5000 }),
    post('/agent/payroll/4', { month: '2026-11', amount: 5000 }),
  ],
  [
    'agent.payroll.pay (method left out)',
    (c) => c.agent.payroll.pay(4, resortPayment),
    post('/agent/payroll/4', { month: '2026-11', amount: 12000 }),
  ],
  ['agent.payroll.undoPay', (c) => c.agent.payroll.undoPay(91), del('/agent/payroll/payment/91')],

  ['agent.sales.list', (c) => c.agent.sales.list(), get('/agent/sales')],
  [
    'agent.sales.list (filter)',
    (c) => c.agent.sales.list({ kind: 'INVOICE', q: undefined, status: 'SENT' }),
    get('/agent/sales?kind=INVOICE&status=SENT'),
  ],
  ['agent.sales.get', (c) => c.agent.sales.get(21), get('/agent/sales/21')],
  [
    'agent.sales.create',
    (c) => c.agent.sales.create({ kind: 'QUOTATION', clientName: 'Nadia', clientRef: 'doc-1' }),
    post('/agent/sales', { kind: 'QUOTATION', clientName: 'Nadia', clientRef: 'doc-1' }),
  ],
  [
    'agent.sales.update',
    (c) => c.agent.sales.update(21, { validUntil: '2026-12-01' }),
    patch('/agent/sales/21', { validUntil: '2026-12-01' }),
  ],
  ['agent.sales.convert', (c) => c.agent.sales.convert(21), post('/agent/sales/21/convert', {})],
  [
    'agent.sales.send',
    (c) => c.agent.sales.send(21, { channel: 'EMAIL' }),
    post('/agent/sales/21/send', { channel: 'EMAIL' }),
  ],
  ['agent.sales.send (no body)', (c) => c.agent.sales.send(21), post('/agent/sales/21/send', {})],
  [
    'agent.sales.recordPayment',
    (c) => c.agent.sales.recordPayment(21, { amount: 2500, method: 'BKASH' }),
    post('/agent/sales/21/payments', { amount: 2500, method: 'BKASH' }),
  ],
  [
    'agent.sales.setStatus',
    (c) => c.agent.sales.setStatus(21, 'VOID'),
    patch('/agent/sales/21/status', { status: 'VOID' }),
  ],
  ['agent.sales.remove', (c) => c.agent.sales.remove(21), del('/agent/sales/21')],
  [
    'agent.sales.printPath',
    (c) => c.agent.sales.printPath(21),
    { returns: '/agent/sales/21/print' },
  ],
  [
    'agent.sales.moneyReceived',
    (c) => c.agent.sales.moneyReceived({ from: '2026-11-01', to: '2026-11-30' }),
    get('/agent/sales/money-received?from=2026-11-01&to=2026-11-30'),
  ],
];

/**
 * Not everything here lives under /platform: wallet(9) and moveWallet(9) go to /wallets/9. An
 * empty reason is sent as it is in setAccountStatus, because the dropping of empty strings
 * concerns queries, not bodies. The three decideCreditOrder rows fix how the further fields join
 * the decision: the decision comes first in the JSON, nothing is added when no fields are given,
 * and a decision among the fields replaces the argument while keeping first place. So 'APPROVED'
 * with { decision: 'REJECTED', note: 'Unpaid' } goes out as REJECTED, then the note.
 */
const platform: Row<ApiClient>[] = [
  ['platform.overview', (c) => c.platform.overview(), get('/platform/overview')],
  ['platform.resorts', (c) => c.platform.resorts(), get('/platform/resorts')],
  ['platform.agents', (c) => c.platform.agents(), get('/platform/agents')],
  [
    'platform.setResortStatus',
    (c) => c.platform.setResortStatus(3, 'SUSPENDED', 'Unpaid fees'),
    patch('/platform/resorts/3/status', { status: 'SUSPENDED', reason: 'Unpaid fees' }),
  ],
  ['platform.settings', (c) => c.platform.settings(), get('/platform/settings')],
  [
    'platform.updateSettings',
    (c) => c.platform.updateSettings({ emailCreditPrice: 2 }),
    patch('/platform/settings', { emailCreditPrice: 2 }),
  ],
  ['platform.cms', (c) => c.platform.cms(), get('/platform/cms')],
  [
    'platform.setCms',
    (c) => c.platform.setCms('home.title', 'Stay well'),
    post('/platform/cms', { key: 'home.title', value: 'Stay well' }),
  ],
  ['platform.loginAs', (c) => c.platform.loginAs(55), post('/platform/users/55/login-as')],
  [
    'platform.agencies',
    (c) => c.platform.agencies('PENDING'),
    get('/platform/agencies?status=PENDING'),
  ],
  ['platform.agencies (no status)', (c) => c.platform.agencies(), get('/platform/agencies')],
  [
    'platform.verifyAgency',
    (c) => c.platform.verifyAgency(17),
    post('/platform/agencies/17/verify'),
  ],
  [
    'platform.setAccountStatus',
    (c) => c.platform.setAccountStatus(17, 'ACTIVE', ''),
    patch('/platform/accounts/17/status', { status: 'ACTIVE', reason: '' }),
  ],
  [
    'platform.setAccountDemo',
    (c) => c.platform.setAccountDemo(17, true),
    patch('/platform/accounts/17/demo', { demo: true }),
  ],
  ['platform.wallet', (c) => c.platform.wallet(9), get('/wallets/9')],
  [
    'platform.moveWallet',
    (c) => c.platform.moveWallet(9, { type: 'CREDIT', amount: 1000, note: 'Top-up' }),
    post('/wallets/9/txns', { type: 'CREDIT', amount: 1000, note: 'Top-up' }),
  ],
  [
    'platform.creditOrders',
    (c) => c.platform.creditOrders('PENDING'),
    get('/platform/email-credit-orders?status=PENDING'),
  ],
  [
    'platform.creditOrders (no status)',
    (c) => c.platform.creditOrders(),
    get('/platform/email-credit-orders'),
  ],
  [
    'platform.decideCreditOrder',
    (c) => c.platform.decideCreditOrder(14, 'APPROVED', { credits: 500, note: 'Paid by bKash' }),
    post('/platform/email-credit-orders/14/decision', {
      decision: 'APPROVED',
      credits: 500,
      note: 'Paid by bKash',
    }),
  ],
  [
    'platform.decideCreditOrder (decision only)',
    (c) => c.platform.decideCreditOrder(14, 'REJECTED'),
    post('/platform/email-credit-orders/14/decision', { decision: 'REJECTED' }),
  ],
  [
    'platform.decideCreditOrder (decision among further fields)',
    (c) => c.platform.decideCreditOrder(14, 'APPROVED', { decision: 'REJECTED', note: 'Unpaid' }),
    post('/platform/email-credit-orders/14/decision', { decision: 'REJECTED', note: 'Unpaid' }),
  ],
];

/**
 * The three lists name 23, 47 and 17 different members, 87 in all, which are the 70 of agent and
 * the 17 of platform. When a member is added to either group, add its row to the fitting list and
 * raise the sizes and the total in client.test.ts, or the coverage and size tests fail. The order
 * of the lists affects only the order in which tests run and failures are listed, since every row
 * gets a recorder and a client of its own.
 */
export const agencyRows: Row<ApiClient>[] = [...agentOwn, ...agentSubGroups, ...platform];
