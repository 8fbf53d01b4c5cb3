// The signed-in user, the bookings and the house: what the front desk asks of the service.
import type {
  AgencySignupInput,
  AppRelease,
  AvailabilityRoom,
  Booking,
  BookingCalendar,
  BookingList,
  BookingPatch,
  Dues,
  HousekeepingRoom,
  Me,
  OptionItem,
  PaymentInput,
  Quote,
  ResortSignupInput,
  Room,
  RoomType,
  SignInAnswer,
} from '../records';
import {
  filterPairs,
  paths,
  qs,
  type QueryFilter,
  type RequestBody,
  type RequestFn,
} from './request';

/** `me`, `permissions`, `myResorts`: first in the client. */
export function accountMembers(request: RequestFn) {
  // `createApiClient` spreads this record into the client itself, so these names stand beside
  // group names such as `auth` and `rooms`. If two entries there shared a name, the later one
  // would win.
  return {
    // `Me` is only a compile-time claim: nothing here checks the answer against it.
    me: () => request<Me>('/auth/me'),
    // No resort (none active yet) sends no query at all.
    permissions: <T = unknown>(resortId?: number | null) =>
      request<T>(`/auth/permissions${qs([['resortId', resortId]])}`),
    // No type is given, so the answer is `unknown` and the caller has to narrow it before use.
    myResorts: () => request('/resorts/mine'),
  };
}

/** `daySheet`, `today`, `calendar`, `dues`: between `taxRules` and `guests`. */
export function houseMembers(request: RequestFn) {
  return {
    // The caller picks `T`. An empty `date` is dropped by `qs`, so `daySheet(7, '')` asks for
    // `/resorts/7/day-sheet` with no query at all.
    daySheet: <T = unknown>(resortId: number, date: string) =>
      request<T>(`/resorts/${resortId}/day-sheet${qs([['date', date]])}`),
    // Sends no date, so unlike with `daySheet` the caller cannot choose the day.
    today: <T = unknown>(resortId: number) => request<T>(`/resorts/${resortId}/today`),
    // `to` is exclusive: the caller passes the day after the last day shown.
    calendar: (resortId: number, from: string, to: string) =>
      request<BookingCalendar>(
        `/resorts/${resortId}/calendar${qs([
          ['from', from],
          ['to', to],
        ])}`,
      ),
    dues: (resortId: number) => request<Dues>(`/resorts/${resortId}/dues`),
  };
}

/** `appRelease`: asked also while nobody is signed in. */
export function releaseMembers(request: RequestFn) {
  return {
    appRelease: () => request<AppRelease>('/app/release'),
  };
}

/**
 * Nothing is remembered here: the `SignInAnswer` from `login`, `signup` and `signupAgency` goes
 * straight to the caller, who has to keep whatever later calls need.
 */
export function authGroup(request: RequestFn) {
  return {
    // Both values travel in the body exactly as typed, without trimming, so they never become part
    // of the path.
    login: (identifier: string, password: string) =>
      request<SignInAnswer>('/auth/login', { method: 'POST', body: { identifier, password } }),
    // The form is not checked on the way out. `whatTheResortSignupNeeds` in contact.ts finds the
    // gaps, and the caller has to run it first.
    signup: (body: ResortSignupInput) =>
      request<SignInAnswer>('/auth/signup', { method: 'POST', body }),
    registerDevice: (token: string, platform: string) =>
      request('/devices', { method: 'POST', body: { token, platform } }),
    // A POST to its own path, with the same pair `registerDevice` sends, so the token stays in the
    // body and out of the path.
    forgetDevice: (token: string, platform: string) =>
      request('/devices/forget', { method: 'POST', body: { token, platform } }),
    signupAgency: (body: AgencySignupInput) =>
      request<SignInAnswer>('/auth/signup/agency', { method: 'POST', body }),
    forgotPassword: (identifier: string) =>
      request('/auth/password/forgot', { method: 'POST', body: { identifier } }),
    // Only the token and the new password are sent, so the token alone has to tell which account
    // is meant.
    resetPassword: (token: string, password: string) =>
      request('/auth/password/reset', { method: 'POST', body: { token, password } }),
    // An empty current password is still sent: the service decides whether it is required.
    changePassword: (newPassword: string, currentPassword?: string | null) =>
      request('/auth/me/password', {
        method: 'POST',
        body:
          currentPassword === undefined || currentPassword === null
            ? { newPassword }
            : { newPassword, currentPassword },
      }),
  };
}

/**
 * Members with an `idempotencyKey` hand it on untouched, and leaving it out is allowed. `quote`,
 * `remove`, `removeMany`, `approveLate`, `emailInvoice`, `requestCancel` and `decideCancel` take
 * none, so a repeat of those carries no client reference.
 */
export function bookingsGroup(request: RequestFn) {
  return {
    // The path names no resort, so narrowing can only come from the filter. `{ a: 0, b: '', c: [1,
    // 2] }` gives `?a=0&c=1%2C2`: the zero stays, the empty text goes, and the list is joined by a
    // comma before encoding.
    list: (filter?: QueryFilter) => request<BookingList>(`/bookings${qs(filterPairs(filter))}`),
    get: (id: number) => request<Booking>(`/bookings/${id}`),
    quote: (body: RequestBody) => request<Quote>('/bookings/quote', { method: 'POST', body }),
    // Make one key per intended booking and reuse it on each retry; with a fresh key, a retry
    // counts as a new booking.
    create: <T = { id: number }>(body: RequestBody, idempotencyKey?: string) =>
      request<T>('/bookings', { method: 'POST', body, idempotencyKey }),
    // By default the answer is typed with the group's tag and not with a booking id, as it is for
    // `create`.
    createGroup: <T = { groupTag: string }>(body: RequestBody, idempotencyKey?: string) =>
      request<T>('/bookings/group', { method: 'POST', body, idempotencyKey }),
    update: (id: number, body: BookingPatch, idempotencyKey?: string) =>
      request(`/bookings/${id}`, { method: 'PATCH', body, idempotencyKey }),
    // The outbox posts to the same two paths; both must stay on `paths`.
    transition: (id: number, to: string, idempotencyKey?: string) =>
      request(paths.bookingTransition(id), { method: 'POST', body: { to }, idempotencyKey }),
    remove: (id: number) => request(`/bookings/${id}`, { method: 'DELETE' }),
    // Needs the resort as well as the ids, unlike `remove`. An empty `ids` is not caught here and
    // still sends a request.
    removeMany: (resortId: number, ids: readonly number[]) =>
      request(`/resorts/${resortId}/bookings/delete`, { method: 'POST', body: { ids } }),
    // A retry under the same key gets the first answer back, so one payment is not recorded twice.
    // The key must therefore outlive a failed attempt.
    pay: (id: number, body: PaymentInput, idempotencyKey?: string) =>
      request(paths.bookingPayments(id), { method: 'POST', body, idempotencyKey }),
    // The whole new number of extra persons, not a difference.
    extraPersons: (id: number, persons: number, idempotencyKey?: string) =>
      request(`/bookings/${id}/extra-persons`, {
        method: 'POST',
        body: { persons },
        idempotencyKey,
      }),
    addCharge: (id: number, body: RequestBody, idempotencyKey?: string) =>
      request(`/bookings/${id}/charges`, { method: 'POST', body, idempotencyKey }),
    removeCharge: (id: number, chargeId: number, idempotencyKey?: string) =>
      request(`/bookings/${id}/charges/${chargeId}`, { method: 'DELETE', idempotencyKey }),
    approveLate: (id: number) => request(`/bookings/${id}/approve-late`, { method: 'POST' }),
    // GET reads the issued invoice; POST on the same path issues it.
    invoice: <T = unknown>(id: number) => request<T>(`/bookings/${id}/invoice`),
    // Only the method separates this from `invoice`. Without it the call would become a read,
    // since an absent method means GET.
    generateInvoice: (id: number, idempotencyKey?: string) =>
      request(`/bookings/${id}/invoice`, { method: 'POST', idempotencyKey }),
    // Sends an empty JSON object, whereas `approveLate` sends no body at all; `request` treats the
    // two differently.
    emailInvoice: (id: number) =>
      request(`/bookings/${id}/email-invoice`, { method: 'POST', body: {} }),
    cancelRequests: (resortId: number) =>
      request(`/bookings/cancel-requests${qs([['resortId', resortId]])}`),
    requestCancel: (id: number, reason: string) =>
      request(`/bookings/${id}/cancel-request`, { method: 'POST', body: { reason } }),
    // One path serves both outcomes: a refusal is an explicit `approve: false`, not a missing
    // field.
    decideCancel: (id: number, approve: boolean) =>
      request(`/bookings/${id}/cancel-decision`, { method: 'POST', body: { approve } }),
  };
}

/**
 * All three fields are required, so changing one limit means sending the current name and the
 * other limit along with it.
 */
export interface RoomTypeChanges {
  name: string;
  maxAdults: number;
  maxChildren: number;
}

/**
 * Lists and new records are addressed through the resort, but an existing room or room type by its
 * own id alone. Passing a resort id to `update` or `remove` compiles, as both are plain numbers.
 */
export function roomsGroup(request: RequestFn) {
  return {
    list: (resortId: number) => request<Room[]>(`/resorts/${resortId}/rooms`),
    create: (resortId: number, body: RequestBody, idempotencyKey?: string) =>
      request(`/resorts/${resortId}/rooms`, { method: 'POST', body, idempotencyKey }),
    update: (id: number, body: RequestBody) => request(`/rooms/${id}`, { method: 'PATCH', body }),
    remove: (id: number) => request(`/rooms/${id}`, { method: 'DELETE' }),
    types: (resortId: number) => request<RoomType[]>(`/resorts/${resortId}/room-types`),
    createType: (resortId: number, body: RequestBody, idempotencyKey?: string) =>
      request(`/resorts/${resortId}/room-types`, { method: 'POST', body, idempotencyKey }),
    updateType: (id: number, body: RoomTypeChanges) =>
      request(`/room-types/${id}`, { method: 'PATCH', body }),
    housekeeping: (resortId: number) =>
      request<HousekeepingRoom[]>(`/resorts/${resortId}/housekeeping`),
    // `state` is any string to the compiler, so a misspelt state shows up only in the service's
    // answer.
    setHousekeeping: (id: number, state: string) =>
      request(`/rooms/${id}/housekeeping`, { method: 'PATCH', body: { state } }),
    ratePlans: <T = unknown>(resortId: number) => request<T>(`/resorts/${resortId}/rate-plans`),
    createRatePlan: (resortId: number, body: RequestBody, idempotencyKey?: string) =>
      request(`/resorts/${resortId}/rate-plans`, { method: 'POST', body, idempotencyKey }),
    // Two strings in a row: swapped dates compile and go out swapped. An empty one is left out of
    // the query.
    availability: (resortId: number, from: string, to: string) =>
      request<AvailabilityRoom[]>(
        `/resorts/${resortId}/availability${qs([
          ['from', from],
          ['to', to],
        ])}`,
      ),
  };
}

/** What `remove` in `options` answers: switched off instead, and on how many records in use. */
export interface OptionRemoval {
  deactivated: boolean;
  used: number;
}

export function optionsGroup(request: RequestFn) {
  // `list` goes into the path unencoded, so it has to be a plain code: `listPath(7,
  // 'EXPENSE_CATEGORY')` gives `/resorts/7/options/EXPENSE_CATEGORY`.
  const listPath = (resortId: number, list: string) => `/resorts/${resortId}/options/${list}`;
  return {
    list: (resortId: number, list: string) => request<OptionItem[]>(listPath(resortId, list)),
    create: (
      resortId: number,
      list: string,
      body: { code: string; label: string },
      idempotencyKey?: string,
    ) => request(listPath(resortId, list), { method: 'POST', body, idempotencyKey }),
    update: (resortId: number, list: string, itemId: number, body: RequestBody) =>
      request(`${listPath(resortId, list)}/${itemId}`, { method: 'PATCH', body }),
    // A resolved call does not prove that the item is gone; the caller has to read `deactivated`
    // to know which outcome it got.
    remove: (resortId: number, list: string, itemId: number, idempotencyKey?: string) =>
      request<OptionRemoval>(`${listPath(resortId, list)}/${itemId}`, {
        method: 'DELETE',
        idempotencyKey,
      }),
    lists: <T = unknown>() => request<T>('/option-lists'),
  };
}

export function taxRulesGroup(request: RequestFn) {
  return {
    list: (resortId: number) => request(`/resorts/${resortId}/tax-rules`),
    create: (resortId: number, body: RequestBody) =>
      request(`/resorts/${resortId}/tax-rules`, { method: 'POST', body }),
    update: (resortId: number, ruleId: number, body: RequestBody) =>
      request(`/resorts/${resortId}/tax-rules/${ruleId}`, { method: 'PATCH', body }),
    // Shares its path with `update`; the DELETE method alone makes the difference.
    deactivate: (resortId: number, ruleId: number) =>
      request(`/resorts/${resortId}/tax-rules/${ruleId}`, { method: 'DELETE' }),
  };
}

export function guestsGroup(request: RequestFn) {
  return {
    list: <T = unknown>(resortId: number, filter?: QueryFilter) =>
      request<T>(`/resorts/${resortId}/guests${qs(filterPairs(filter))}`),
  };
}

export function activitiesGroup(request: RequestFn) {
  return {
    list: <T = unknown>(resortId: number) => request<T>(`/resorts/${resortId}/activities`),
    create: (resortId: number, body: RequestBody) =>
      request(`/resorts/${resortId}/activities`, { method: 'POST', body }),
    update: (id: number, body: RequestBody) =>
      request(`/activities/${id}`, { method: 'PATCH', body }),
    // Replaces the activity's whole weekly schedule.
    setSchedules: (id: number, rows: readonly RequestBody[]) =>
      request(`/activities/${id}/schedules`, { method: 'PUT', body: { rows } }),
    // The dates go in the JSON body, so an empty one is still sent, where `qs` would have dropped
    // it.
    generate: (id: number, from: string, to: string) =>
      request(`/activities/${id}/generate`, { method: 'POST', body: { from, to } }),
    // Needs both the resort and the activity, while `removeSlot` finds a slot by its own id.
    slots: <T = unknown>(resortId: number, activityId: number, filter?: QueryFilter) =>
      request<T>(`/resorts/${resortId}/activities/${activityId}/slots${qs(filterPairs(filter))}`),
    removeSlot: (slotId: number) => request(`/activity-slots/${slotId}`, { method: 'DELETE' }),
    addToBooking: (bookingId: number, body: RequestBody) =>
      request(`/bookings/${bookingId}/activities`, { method: 'POST', body }),
    // The booking comes first, then the item; both are numbers, so the compiler does not notice a
    // swap.
    removeFromBooking: (bookingId: number, itemId: number) =>
      request(`/bookings/${bookingId}/activities/${itemId}`, { method: 'DELETE' }),
  };
}
