// The agency's members (everything under "/agent/") and the operator console's.
// Agency paths carry no agency id: the service answers for the signed-in user's agency.
import type {
  AgencyCalendar,
  PayrollSheet,
  SalesDoc,
  TourPackage,
  TourPackageDetail,
} from '../records';
import { filterPairs, qs, type QueryFilter, type RequestBody, type RequestFn } from './request';

/** The agency's salary payment: unlike the resort's, it carries no method. */
export interface AgencyPayInput {
  /**
   * Sent as given; its form is not checked here.
   */
  month: string;
  /**
   * Passed on without rounding or a range check, so zero and negative numbers go out too.
   */
  amount: number;
}

/**
 * Like the other builders below, this closes over the request function it is given and keeps no
 * state, so the order of calls matters only to the service. claim works with a host name, the
 * remaining actions with a numeric domain id, which the caller must already have.
 */
function domains(request: RequestFn) {
  return {
    list: () => request('/agent/domains'),
    claim: (host: string) => request('/agent/domains', { method: 'POST', body: { host } }),
    verify: (domainId: number) => request(`/agent/domains/${domainId}/verify`, { method: 'POST' }),
    setCanonical: (domainId: number) =>
      request(`/agent/domains/${domainId}/canonical`, { method: 'POST' }),
    remove: (domainId: number) => request(`/agent/domains/${domainId}`, { method: 'DELETE' }),
  };
}

/**
 * Two kinds of id are in play: remove takes a webhook's id, retry takes the id of one delivery.
 * Both are plain numbers, so the compiler will not notice a mix-up.
 */
function webhooks(request: RequestFn) {
  return {
    list: () => request('/agent/webhooks'),
    add: (url: string) => request('/agent/webhooks', { method: 'POST', body: { url } }),
    remove: (webhookId: number) => request(`/agent/webhooks/${webhookId}`, { method: 'DELETE' }),
    deliveries: () => request('/agent/webhooks/deliveries'),
    retry: (deliveryId: number) =>
      request(`/agent/webhooks/deliveries/${deliveryId}/retry`, { method: 'POST' }),
  };
}

function apiKeys(request: RequestFn) {
  return {
    // T is the caller's claim about the answer and is not checked at run time. Without it the
    // result is unknown and has to be narrowed before use.
    list: <T = unknown>() => request<T>('/agent/api-keys'),
    // The idempotency key is passed beside the body, not inside it, so it does not become a field
    // of the new API key. Left out, it is handed on as undefined.
    create: (name: string, scopes: readonly string[], idempotencyKey?: string) =>
      request('/agent/api-keys', { method: 'POST', body: { name, scopes }, idempotencyKey }),
    revoke: (keyId: number, idempotencyKey?: string) =>
      request(`/agent/api-keys/${keyId}`, { method: 'DELETE', idempotencyKey }),
  };
}

/**
 * Categories and packages are separate resources with ids of their own. Only the two package reads
 * state an answer type.
 */
function tours(request: RequestFn) {
  return {
    categories: () => request('/agent/tours/categories'),
    createCategory: (body: RequestBody) =>
      request('/agent/tours/categories', { method: 'POST', body }),
    updateCategory: (categoryId: number, body: RequestBody) =>
      request(`/agent/tours/categories/${categoryId}`, { method: 'PATCH', body }),
    deleteCategory: (categoryId: number) =>
      request(`/agent/tours/categories/${categoryId}`, { method: 'DELETE' }),
    // The result of qs is joined straight onto the path, so the question mark must come from qs.
    // The other filtered reads below rely on the same rule.
    packages: (filter?: QueryFilter) =>
      request<TourPackage[]>(`/agent/tours/packages${qs(filterPairs(filter))}`),
    // Typed as the detail record, while the list above yields plain TourPackage entries; code
    // written for one shape should not assume the other.
    package: (packageId: number) =>
      request<TourPackageDetail>(`/agent/tours/packages/${packageId}`),
    createPackage: (body: RequestBody) =>
      request('/agent/tours/packages', { method: 'POST', body }),
    updatePackage: (packageId: number, body: RequestBody) =>
      request(`/agent/tours/packages/${packageId}`, { method: 'PATCH', body }),
    deletePackage: (packageId: number) =>
      request(`/agent/tours/packages/${packageId}`, { method: 'DELETE' }),
  };
}

/**
 * Joins two resources, expense heads and the expenses themselves, each with its own path and ids.
 */
function books(request: RequestFn) {
  return {
    heads: <T = unknown>() => request<T>('/agent/expense-heads'),
    // Takes the bare name and wraps it, whereas updateHead expects a finished body.
    createHead: (name: string) =>
      request('/agent/expense-heads', { method: 'POST', body: { name } }),
    updateHead: (headId: number, body: RequestBody) =>
      request(`/agent/expense-heads/${headId}`, { method: 'PATCH', body }),
    deleteHead: (headId: number) => request(`/agent/expense-heads/${headId}`, { method: 'DELETE' }),
    expenses: <T = unknown>(filter?: QueryFilter) =>
      request<T>(`/agent/expenses${qs(filterPairs(filter))}`),
    // The only call in this group that accepts an idempotency key, which lets a caller repeat the
    // same attempt under the same key.
    addExpense: (body: RequestBody, idempotencyKey?: string) =>
      request('/agent/expenses', { method: 'POST', body, idempotencyKey }),
    removeExpense: (expenseId: number) =>
      request(`/agent/expenses/${expenseId}`, { method: 'DELETE' }),
  };
}

/**
 * Employees live under '/agent/employees' but are paid under '/agent/payroll', so the same
 * employee id appears beneath two different prefixes. undoPay needs the payment's id, not the
 * employee's.
 */
function payroll(request: RequestFn) {
  return {
    employees: () => request('/agent/employees'),
    addEmployee: (body: RequestBody) => request('/agent/employees', { method: 'POST', body }),
    editEmployee: (employeeId: number, body: RequestBody) =>
      request(`/agent/employees/${employeeId}`, { method: 'PATCH', body }),
    removeEmployee: (employeeId: number) =>
      request(`/agent/employees/${employeeId}`, { method: 'DELETE' }),
    // The query is built from a single fixed pair instead of a filter, so no other parameter can
    // slip in.
    sheet: (month: string) => request<PayrollSheet>(`/agent/payroll${qs([['month', month]])}`),
    // Only month and amount go out, even when the caller hands over a resort payment with a method.
    pay: (employeeId: number, { month, amount }: AgencyPayInput, idempotencyKey?: string) =>
      request(`/agent/payroll/${employeeId}`, {
        method: 'POST',
        body: { month, amount },
        idempotencyKey,
      }),
    // The singular "payment" is the service's own path.
    undoPay: (paymentId: number) =>
      request(`/agent/payroll/payment/${paymentId}`, { method: 'DELETE' }),
  };
}

/**
 * One SalesDoc type covers quotations and invoices alike, and a document id is used the same way
 * for both. Sending, converting, paying and changing status each have their own sub-path instead
 * of going through update.
 */
function sales(request: RequestFn) {
  return {
    list: (filter?: QueryFilter) => request<SalesDoc[]>(`/agent/sales${qs(filterPairs(filter))}`),
    get: (docId: number) => request<SalesDoc>(`/agent/sales/${docId}`),
    create: (body: RequestBody) => request<SalesDoc>('/agent/sales', { method: 'POST', body }),
    // Unlike create, the answer has no stated type, so a caller who needs the changed document as
    // a SalesDoc can read it again with get.
    update: (docId: number, body: RequestBody) =>
      request(`/agent/sales/${docId}`, { method: 'PATCH', body }),
    /** Answers with the invoice made from the quotation. */
    convert: (docId: number, idempotencyKey?: string) =>
      request<SalesDoc>(`/agent/sales/${docId}/convert`, {
        method: 'POST',
        body: {},
        idempotencyKey,
      }),
    // With no body given, an empty object goes out, so the request still carries one. The ??
    // operator replaces only undefined and null; a given body is passed on as it is.
    send: (docId: number, body?: RequestBody) =>
      request(`/agent/sales/${docId}/send`, { method: 'POST', body: body ?? {} }),
    recordPayment: (docId: number, body: RequestBody, idempotencyKey?: string) =>
      request(`/agent/sales/${docId}/payments`, { method: 'POST', body, idempotencyKey }),
    // The status is a plain string here, so a misspelt one compiles and is left for the service to
    // judge.
    setStatus: (docId: number, status: string) =>
      request(`/agent/sales/${docId}/status`, { method: 'PATCH', body: { status } }),
    remove: (docId: number) => request(`/agent/sales/${docId}`, { method: 'DELETE' }),
    // Builds the path and sends nothing; it returns a string at once, and fetching the page is up
    // to the caller.
    printPath: (docId: number) => `/agent/sales/${docId}/print`,
    // The word 'money-received' stands where get puts a document id. The two cannot collide,
    // because get accepts only numbers.
    moneyReceived: (filter?: QueryFilter) =>
      request(`/agent/sales/money-received${qs(filterPairs(filter))}`),
  };
}

/**
 * Mixes direct members with nested groups, all sharing the one request function. The nested groups
 * are built once, when this is called, and making the group sends nothing by itself.
 */
export function agentGroup(request: RequestFn) {
  return {
    me: () => request('/agent/me'),
    wallet: <T = unknown>() => request<T>('/agent/wallet'),
    discover: <T = unknown>() => request<T>('/agent/discover'),
    staff: <T = unknown>() => request<T>('/agent/staff'),
    // The staff id goes into the path and the role id into the body. Both are numbers, so swapped
    // arguments compile and would address the wrong person.
    setStaffRole: (staffId: number, roleId: number) =>
      request(`/agent/staff/${staffId}/role`, { method: 'PATCH', body: { roleId } }),
    createRole: (body: RequestBody) => request('/agent/roles', { method: 'POST', body }),
    updateRole: (roleId: number, body: RequestBody) =>
      request(`/agent/roles/${roleId}`, { method: 'PATCH', body }),
    deleteRole: (roleId: number) => request(`/agent/roles/${roleId}`, { method: 'DELETE' }),
    addStaff: (body: RequestBody) => request('/agent/staff', { method: 'POST', body }),
    // The password travels in the body, never in the path.
    setStaffPassword: (staffId: number, password: string) =>
      request(`/agent/staff/${staffId}/password`, { method: 'POST', body: { password } }),
    roles: <T = unknown>() => request<T>('/agent/roles'),
    site: <T = unknown>() => request<T>('/agent/site'),
    saveSite: (body: RequestBody) => request('/agent/site', { method: 'PATCH', body }),
    // One call covers both directions: false is sent explicitly as { published: false }, which
    // takes the place of a separate unpublish member.
    publishSite: (published: boolean) =>
      request('/agent/site/publish', { method: 'POST', body: { published } }),
    setSiteAddress: (slug: string) =>
      request('/agent/site/address', { method: 'POST', body: { slug } }),
    // Position 0 is a real value and is sent as { sortOrder: 0 }.
    movePhoto: (photoId: number, sortOrder: number) =>
      request(`/agent/site/photos/${photoId}`, { method: 'PATCH', body: { sortOrder } }),
    removePhoto: (photoId: number) =>
      request(`/agent/site/photos/${photoId}`, { method: 'DELETE' }),
    // Returns the path only, without a request, in the same way as printPath in the sales group.
    photoPath: () => '/agent/site/photos',
    sitePreview: () => request('/agent/site/preview'),
    domains: domains(request),
    webhooks: webhooks(request),
    apiKeys: apiKeys(request),
    activity: (filter?: QueryFilter) => request(`/agent/activity${qs(filterPairs(filter))}`),
    tours: tours(request),
    books: books(request),
    payroll: payroll(request),
    sales: sales(request),
    guests: <T = unknown>(filter?: QueryFilter) =>
      request<T>(`/agent/guests${qs(filterPairs(filter))}`),
    // The filter is required here and for the calendar, unlike for guests, though the type does
    // not say which keys it must hold.
    rooms: <T = unknown>(filter: QueryFilter) =>
      request<T>(`/agent/rooms${qs(filterPairs(filter))}`),
    calendar: (filter: QueryFilter) =>
      request<AgencyCalendar>(`/agent/calendar${qs(filterPairs(filter))}`),
  };
}

/**
 * Most paths start with '/platform', but the wallet calls use '/wallets'. Resort, account, agency,
 * user and wallet ids are all plain numbers, so nothing but the parameter name tells a caller
 * which one is wanted.
 */
export function platformGroup(request: RequestFn) {
  return {
    overview: () => request('/platform/overview'),
    resorts: () => request('/platform/resorts'),
    agents: () => request('/platform/agents'),
    // The reason is a required argument, so a status change cannot be written without one,
    // although an empty text would still compile.
    setResortStatus: (resortId: number, status: string, reason: string) =>
      request(`/platform/resorts/${resortId}/status`, {
        method: 'PATCH',
        body: { status, reason },
      }),
    settings: () => request('/platform/settings'),
    updateSettings: (body: RequestBody) => request('/platform/settings', { method: 'PATCH', body }),
    cms: () => request('/platform/cms'),
    // The key is sent in the body, so it needs no path encoding. The value may have any shape, as
    // far as the types go.
    setCms: (key: string, value: unknown) =>
      request('/platform/cms', { method: 'POST', body: { key, value } }),
    // The answer is simply returned; acting on it is left to the caller.
    loginAs: (userId: number) => request(`/platform/users/${userId}/login-as`, { method: 'POST' }),
    // The status pair is handed to qs even when the status is null or undefined, so leaving it out
    // of the query is up to qs. creditOrders below works the same way.
    agencies: (status?: string | null) => request(`/platform/agencies${qs([['status', status]])}`),
    verifyAgency: (agencyId: number) =>
      request(`/platform/agencies/${agencyId}/verify`, { method: 'POST' }),
    setAccountStatus: (accountId: number, status: string, reason: string) =>
      request(`/platform/accounts/${accountId}/status`, {
        method: 'PATCH',
        body: { status, reason },
      }),
    setAccountDemo: (accountId: number, demo: boolean) =>
      request(`/platform/accounts/${accountId}/demo`, { method: 'PATCH', body: { demo } }),
    wallet: (walletId: number) => request(`/wallets/${walletId}`),
    // Takes a ready body and offers no idempotency key, unlike the payment calls of the agency
    // group.
    moveWallet: (walletId: number, body: RequestBody) =>
      request(`/wallets/${walletId}/txns`, { method: 'POST', body }),
    creditOrders: (status?: string | null) =>
      request(`/platform/email-credit-orders${qs([['status', status]])}`),
    // `decision` keeps the first place; a `decision` among the further fields replaces its value.
    decideCreditOrder: (orderId: number, decision: string, further?: RequestBody) =>
      request(`/platform/email-credit-orders/${orderId}/decision`, {
        method: 'POST',
        body: { decision, ...further },
      }),
  };
}
