// The resort's back office and its web presence: expenses, restaurant, e-mail, payroll, reports,
// settings, templates, keys, webhooks, website, domains, imports and exports.
import type { PayrollPaymentInput, PayrollSheet, Resort } from '../records';
import {
  encodeComponent,
  filterPairs,
  qs,
  type QueryFilter,
  type RequestBody,
  type RequestFn,
} from './request';

/**
 * Query text for a date range, with its own leading "?", so it has to end the path and cannot
 * follow another query. `span('A', 'B')` gives `?from=A&to=B`, `span('A', '')` gives `?from=A`,
 * and two empty texts give "".
 */
const span = (from: string, to: string) =>
  qs([
    ['from', from],
    ['to', to],
  ]);

export function expensesGroup(request: RequestFn) {
  return {
    // Pairs go out in the filter's insertion order; without a filter the path stands alone.
    list: <T = unknown>(resortId: number, filter?: QueryFilter) =>
      request<T>(`/resorts/${resortId}/expenses${qs(filterPairs(filter))}`),
    // The screens offer the "EXPENSE_CATEGORY" option list instead.
    categories: (resortId: number) => request(`/resorts/${resortId}/expenses/categories`),
    create: (resortId: number, body: RequestBody, idempotencyKey?: string) =>
      request(`/resorts/${resortId}/expenses`, { method: 'POST', body, idempotencyKey }),
    remove: (id: number) => request(`/expenses/${id}`, { method: 'DELETE' }),
  };
}

/**
 * Bills and packages are listed and created under a resort, then paid, changed or removed by their
 * own id. `createBill` is the one member here that passes on an idempotency key.
 */
export function fbGroup(request: RequestFn) {
  return {
    inHouse: <T = unknown>(resortId: number) => request<T>(`/resorts/${resortId}/fb/in-house`),
    bills: <T = unknown>(resortId: number, filter?: QueryFilter) =>
      request<T>(`/resorts/${resortId}/fb/bills${qs(filterPairs(filter))}`),
    createBill: (resortId: number, body: RequestBody, idempotencyKey?: string) =>
      request(`/resorts/${resortId}/fb/bills`, { method: 'POST', body, idempotencyKey }),
    payBill: (id: number, body: RequestBody) =>
      request(`/fb/bills/${id}/pay`, { method: 'POST', body }),
    removeBill: (id: number) => request(`/fb/bills/${id}`, { method: 'DELETE' }),
    packages: <T = unknown>(resortId: number) => request<T>(`/resorts/${resortId}/fb/packages`),
    createPackage: (resortId: number, body: RequestBody) =>
      request(`/resorts/${resortId}/fb/packages`, { method: 'POST', body }),
    updatePackage: (id: number, body: RequestBody) =>
      request(`/fb/packages/${id}`, { method: 'PATCH', body }),
    removePackage: (id: number) => request(`/fb/packages/${id}`, { method: 'DELETE' }),
  };
}

/**
 * No member takes a resort id, so whose credits, campaigns and notifications are meant depends on
 * what the request function adds to the call, such as the signed-in user.
 */
export function engageGroup(request: RequestFn) {
  return {
    credits: <T = unknown>() => request<T>('/email-credits'),
    campaigns: <T = unknown>() => request<T>('/email-campaigns'),
    // Posts to the same path `campaigns` reads; the method alone turns the read into a send.
    sendCampaign: (body: RequestBody) => request('/email-campaigns', { method: 'POST', body }),
    creditPacks: <T = unknown>() => request<T>('/email-credits/packs'),
    // The same request as `credits`.
    myCredits: () => request('/email-credits'),
    // `clientRef` lets the service recognise a repeated request for the same pack.
    requestCredits: (credits: number, clientRef: string) =>
      request('/email-credits/purchase', { method: 'POST', body: { credits, clientRef } }),
    myCreditOrders: <T = unknown>() => request<T>('/email-credits/orders'),
    // Without `take` no query is sent. A zero is not treated as absent: `notifications(0)` asks
    // for `/notifications?take=0`.
    notifications: (take?: number) => request(`/notifications${qs([['take', take]])}`),
    markAllRead: () => request('/notifications/read', { method: 'POST', body: { all: true } }),
    // The id in the path says everything, so there is no body; `markAllRead` has no id and says
    // `all: true` in its body instead.
    markRead: (id: number) => request(`/notifications/${id}/read`, { method: 'POST' }),
  };
}

export function payrollGroup(request: RequestFn) {
  // The common stem of the employee paths. The member `employees` below has the same name, but
  // inside the record the bare name still means this helper, which only builds text and sends
  // nothing.
  const employees = (resortId: number) => `/resorts/${resortId}/payroll/employees`;
  return {
    employees: (resortId: number) => request(employees(resortId)),
    addEmployee: (resortId: number, body: RequestBody) =>
      request(employees(resortId), { method: 'POST', body }),
    updateEmployee: (resortId: number, employeeId: number, body: RequestBody) =>
      request(`${employees(resortId)}/${employeeId}`, { method: 'PATCH', body }),
    removeEmployee: (resortId: number, employeeId: number) =>
      request(`${employees(resortId)}/${employeeId}`, { method: 'DELETE' }),
    // An empty `month` is dropped from the query, leaving the request without any month.
    sheet: (resortId: number, month: string) =>
      request<PayrollSheet>(`/resorts/${resortId}/payroll${qs([['month', month]])}`),
    // The payment is addressed through the employee. Keep the same key on a retry, so that the
    // service can answer with the first result instead of paying again.
    pay: (
      resortId: number,
      employeeId: number,
      body: PayrollPaymentInput,
      idempotencyKey?: string,
    ) =>
      request(`${employees(resortId)}/${employeeId}/pay`, {
        method: 'POST',
        body,
        idempotencyKey,
      }),
    // Takes the id of the payment, not of the employee, and needs no resort.
    unpay: (paymentId: number) => request(`/payroll/payments/${paymentId}`, { method: 'DELETE' }),
  };
}

export function reportsGroup(request: RequestFn) {
  // Builds the reports that accept a free filter. `filtered(7, 'agents', { from: 'A', to: '' })`
  // asks for `/resorts/7/reports/agents?from=A`. It passes no type on, so those answers are
  // `unknown`.
  const filtered = (resortId: number, name: string, filter?: QueryFilter) =>
    request(`/resorts/${resortId}/reports/${name}${qs(filterPairs(filter))}`);
  return {
    // Does not go through `filtered`, because its path has no `/reports/` part and the caller may
    // name the answer type.
    metrics: <T = unknown>(resortId: number, filter?: QueryFilter) =>
      request<T>(`/resorts/${resortId}/metrics${qs(filterPairs(filter))}`),
    // Takes a fixed range instead of a filter, so no other query value can be added.
    daily: (resortId: number, from: string, to: string) =>
      request(`/resorts/${resortId}/reports/daily${span(from, to)}`),
    agents: (resortId: number, filter?: QueryFilter) => filtered(resortId, 'agents', filter),
    sources: (resortId: number, filter?: QueryFilter) => filtered(resortId, 'sources', filter),
    collectors: (resortId: number, filter?: QueryFilter) =>
      filtered(resortId, 'collectors', filter),
    idleInventory: (resortId: number, from: string, to: string) =>
      request(`/resorts/${resortId}/reports/idle-inventory${span(from, to)}`),
    pl: <T = unknown>(resortId: number, from: string, to: string) =>
      request<T>(`/resorts/${resortId}/reports/pl${span(from, to)}`),
    audit: (resortId: number, take?: number) =>
      request(`/resorts/${resortId}/audit${qs([['take', take]])}`),
    // `resortId` always goes first; one inside the filter replaces the value, not the place.
    mine: (resortId?: number | null, filter?: QueryFilter) =>
      request(`/agents/me/report${qs(filterPairs({ resortId, ...filter }))}`),
  };
}

export interface UserStatusChange {
  /**
   * Any other text is a compile error, unlike the free string `setHousekeeping` accepts.
   */
  status: 'active' | 'suspended';
}

export interface UserRoleChange {
  roleId: number;
}

export function resortGroup(request: RequestFn) {
  return {
    get: (resortId: number) => request<Resort>(`/resorts/${resortId}`),
    update: (resortId: number, body: RequestBody) =>
      request(`/resorts/${resortId}`, { method: 'PATCH', body }),
    users: <T = unknown>(resortId: number) => request<T>(`/resorts/${resortId}/users`),
    addUser: (resortId: number, body: RequestBody, idempotencyKey?: string) =>
      request(`/resorts/${resortId}/users`, { method: 'POST', body, idempotencyKey }),
    // The body has to hold a status or a role id, so `{}` does not compile. An object with both
    // does, because the union does not exclude it.
    updateUser: (resortId: number, userId: number, body: UserStatusChange | UserRoleChange) =>
      request(`/resorts/${resortId}/users/${userId}`, { method: 'PATCH', body }),
    // Sends no current password, unlike `changePassword`; whether the caller may do this is for
    // the service to decide. The length check in contact.ts is not run here.
    setUserPassword: (resortId: number, userId: number, password: string) =>
      request(`/resorts/${resortId}/users/${userId}/password`, {
        method: 'POST',
        body: { password },
      }),
    roles: <T = unknown>(resortId: number) => request<T>(`/resorts/${resortId}/roles`),
    // A role is created under a resort, but `updateRole` and `removeRole` then reach it by its own
    // id.
    createRole: (
      resortId: number,
      body: { name: string; permissions: readonly string[] },
      idempotencyKey?: string,
    ) => request(`/resorts/${resortId}/roles`, { method: 'POST', body, idempotencyKey }),
    // The role's whole new permission list.
    updateRole: (roleId: number, body: { permissions: readonly string[] }) =>
      request(`/roles/${roleId}`, { method: 'PATCH', body }),
    removeRole: (roleId: number) => request(`/roles/${roleId}`, { method: 'DELETE' }),
    fiscalYears: (resortId: number) => request(`/resorts/${resortId}/fiscal-years`),
    commission: (resortId: number) => request(`/resorts/${resortId}/commission`),
    // Writes with POST to the path `commission` reads, not with PATCH as `setAgencyTerms` does.
    setCommission: (resortId: number, body: RequestBody) =>
      request(`/resorts/${resortId}/commission`, { method: 'POST', body }),
    agencies: (resortId: number) => request(`/resorts/${resortId}/agencies`),
    setAgencyTerms: (resortId: number, agencyId: number, body: RequestBody) =>
      request(`/resorts/${resortId}/agencies/${agencyId}`, { method: 'PATCH', body }),
    inviteAgency: (resortId: number, body: RequestBody) =>
      request(`/resorts/${resortId}/invite-agency`, { method: 'POST', body }),
    // The trail of who did what, not the guest activities.
    activity: (resortId: number, filter?: QueryFilter) =>
      request(`/resorts/${resortId}/activity${qs(filterPairs(filter))}`),
    // Removes one entry of the trail. The path is `/activity/`, singular; `/activities/` belongs
    // to the guest activities, so one slip in the word reaches a different kind of record.
    deleteActivity: (id: number) => request(`/activity/${id}`, { method: 'DELETE' }),
    // The only member here addressed by a tenant: the new resort has no id of its own yet.
    addResort: (tenantId: number, body: RequestBody) =>
      request(`/tenants/${tenantId}/resorts`, { method: 'POST', body }),
  };
}

export function discountsGroup(request: RequestFn) {
  return {
    list: (resortId: number) => request(`/resorts/${resortId}/discounts`),
    create: (resortId: number, body: RequestBody) =>
      request(`/resorts/${resortId}/discounts`, { method: 'POST', body }),
    update: (id: number, body: RequestBody) =>
      request(`/discounts/${id}`, { method: 'PATCH', body }),
  };
}

/**
 * `save` and `reset` share `keyPath`, so both reach the same template for the same key. A key such
 * as `late/no show` becomes `late%2Fno%20show` and stays one segment; unencoded, its slash would
 * split the path.
 */
export function templatesGroup(request: RequestFn) {
  // The one path segment that is encoded: a key may hold a space or a "/".
  const keyPath = (resortId: number, key: string) =>
    `/resorts/${resortId}/message-templates/${encodeComponent(key)}`;
  return {
    list: (resortId: number) => request(`/resorts/${resortId}/message-templates`),
    // The outer `body` is the request option and the inner one a field of the JSON, so the text
    // "Hi" goes out as `{"body":"Hi"}`. Flattening the two would send a bare string where a record
    // is expected.
    save: (resortId: number, key: string, text: string) =>
      request(keyPath(resortId, key), { method: 'PUT', body: { body: text } }),
    reset: (resortId: number, key: string) => request(keyPath(resortId, key), { method: 'DELETE' }),
  };
}

export function apiKeysGroup(request: RequestFn) {
  return {
    list: (resortId: number) => request(`/resorts/${resortId}/api-keys`),
    create: (resortId: number, name: string, scopes: readonly string[], idempotencyKey?: string) =>
      request(`/resorts/${resortId}/api-keys`, {
        method: 'POST',
        body: { name, scopes },
        idempotencyKey,
      }),
    // `id` names the API key to withdraw; `idempotencyKey` is just the reference of this write and
    // has nothing to do with API keys.
    revoke: (id: number, idempotencyKey?: string) =>
      request(`/api-keys/${id}`, { method: 'DELETE', idempotencyKey }),
  };
}

export function webhooksGroup(request: RequestFn) {
  return {
    list: (resortId: number) => request(`/resorts/${resortId}/webhooks`),
    add: (resortId: number, url: string) =>
      request(`/resorts/${resortId}/webhooks`, { method: 'POST', body: { url } }),
    remove: (resortId: number, webhookId: number) =>
      request(`/resorts/${resortId}/webhooks/${webhookId}`, { method: 'DELETE' }),
    // Takes no webhook id, so the question covers the resort as a whole. The word `deliveries`
    // stands where `remove` puts a webhook id.
    deliveries: (resortId: number) => request(`/resorts/${resortId}/webhooks/deliveries`),
    // Wants the id of the delivery, not of the webhook it belongs to.
    retry: (resortId: number, deliveryId: number) =>
      request(`/resorts/${resortId}/webhooks/deliveries/${deliveryId}/retry`, { method: 'POST' }),
  };
}

export function siteGroup(request: RequestFn) {
  // Shared by the photo calls and `photoPath`, so uploads made elsewhere and the changes made here
  // stay on one path.
  const photos = (resortId: number) => `/resorts/${resortId}/site/photos`;
  return {
    get: (resortId: number) => request(`/resorts/${resortId}/site`),
    save: (resortId: number, body: RequestBody) =>
      request(`/resorts/${resortId}/site`, { method: 'PATCH', body }),
    // Works in both directions: `false` is sent as a value and takes the same path as `true`.
    publish: (resortId: number, published: boolean) =>
      request(`/resorts/${resortId}/site/publish`, { method: 'POST', body: { published } }),
    setAddress: (resortId: number, slug: string) =>
      request(`/resorts/${resortId}/site/address`, { method: 'POST', body: { slug } }),
    // Sends the new place of this one photo only; the places of the others are not part of the
    // request.
    movePhoto: (resortId: number, photoId: number, sortOrder: number) =>
      request(`${photos(resortId)}/${photoId}`, { method: 'PATCH', body: { sortOrder } }),
    removePhoto: (resortId: number, photoId: number) =>
      request(`${photos(resortId)}/${photoId}`, { method: 'DELETE' }),
    /** Only the path (uploads go through the web desk); sends nothing. */
    photoPath: (resortId: number) => photos(resortId),
    preview: (resortId: number) => request(`/resorts/${resortId}/site/preview`),
  };
}

export function domainsGroup(request: RequestFn) {
  // Each member builds on this stem, so the list and the actions on a single domain cannot drift
  // apart.
  const domains = (resortId: number) => `/resorts/${resortId}/domains`;
  return {
    list: (resortId: number) => request(domains(resortId)),
    claim: (resortId: number, host: string) =>
      request(domains(resortId), { method: 'POST', body: { host } }),
    verify: (resortId: number, domainId: number) =>
      request(`${domains(resortId)}/${domainId}/verify`, { method: 'POST' }),
    // Picks a domain by its id and has no off switch: another choice is made by calling it for
    // another domain.
    setCanonical: (resortId: number, domainId: number) =>
      request(`${domains(resortId)}/${domainId}/canonical`, { method: 'POST' }),
    remove: (resortId: number, domainId: number) =>
      request(`${domains(resortId)}/${domainId}`, { method: 'DELETE' }),
  };
}

export function importerGroup(request: RequestFn) {
  return {
    bookings: (resortId: number, body: RequestBody) =>
      request(`/resorts/${resortId}/import/bookings`, { method: 'POST', body }),
    // The CSV is passed as text inside the JSON body, not as a file upload, so the caller has to
    // read the file first.
    expenses: (resortId: number, csv: string) =>
      request(`/resorts/${resortId}/import/expenses`, { method: 'POST', body: { csv } }),
    fb: (resortId: number, csv: string, roomMap: RequestBody) =>
      request(`/resorts/${resortId}/import/fb`, { method: 'POST', body: { csv, roomMap } }),
    // Both sheets are plain strings, so swapping them compiles. The path lies directly under the
    // resort, without the `/import/` part the other members have.
    reconcile: (resortId: number, sheet7: string, sheet11: string) =>
      request(`/resorts/${resortId}/reconcile`, { method: 'POST', body: { sheet7, sheet11 } }),
  };
}

export function exportsGroup(request: RequestFn) {
  return {
    datasets: (resortId: number) => request(`/resorts/${resortId}/export`),
    // Goes through `request` and resolves with its parsed answer, whereas `csvPath` only returns
    // text for the caller to fetch.
    archive: (resortId: number) => request(`/resorts/${resortId}/export/archive`),
    /** Only the path of one dataset's file; sends nothing. */
    csvPath: (resortId: number, name: string) => `/resorts/${resortId}/export/${name}.csv`,
  };
}
