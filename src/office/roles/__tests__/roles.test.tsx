/*
 * Drives the roles settings screen against a scripted service, from listing the roles to editing
 * and creating them. The tests set who is signed in and what the service answers, then press
 * controls by test id and look at the screen, the requests recorded, or both. Some hold an answer
 * back, to see what the screen allows while a load or a write is still pending.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { ResortRole } from '@/rules';

import { cacheAnswer, setStayWorld, stay } from '../../../../test-support/stayWorld';
import { holdAnswers, requestsTo } from '../../../../test-support/stayScreens';
import { openOffice } from '../../../../test-support/officeScreens';

// The screens take `client` and `useAuth` from this module, so replacing it points them at the
// stay world and its service. Jest lifts the mock above the imports, which is why the factory
// loads the replacement itself.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/stayWorld'));

/**
 * Roles 1 and 2 share a name and a key and differ in `system`, so a check by name alone would mix
 * them up. Role 3 adds two keys the matrix does not show, agent.book and legacy.key.
 */
const ROLES: ResortRole[] = [
  { id: 1, name: 'Administrator', system: true, permissions: ['*'], users: 1 },
  { id: 2, name: 'Administrator', system: false, permissions: ['*'], users: 2 },
  {
    id: 3,
    name: 'Night manager',
    system: false,
    permissions: ['bookings.view', 'agent.book', 'legacy.key'],
    users: 0,
  },
];
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Waiting for a role's name means the service's list is on screen before a test presses anything.
 * Nothing was cached beforehand, so roles can be opened at once.
 */
async function openRoles(perms = ['roles.manage']) {
  setStayWorld({ role: 'RESORT_ADMIN', perms });
  stay.service.on('GET /resorts/3/roles', { status: 200, body: ROLES });
  stay.service.on('PATCH /roles/3', { status: 200, body: {} });
  stay.service.on('POST /resorts/3/roles', { status: 201, body: {} });
  await openOffice('/settings/roles');
  await screen.findByText('Night manager');
}

describe('the roles', () => {
  it('lists each role with its keys and holders; the Administrator cannot be opened', async () => {
    await openRoles();
    expect(screen.getByText('Everything, always')).toBeTruthy();
    // Role 2 is counted by its stored list, where "*" is a single entry; it is not treated as the
    // Administrator despite the name.
    expect(screen.getByText('1 of 52')).toBeTruthy();
    expect(screen.getByText('3 of 52')).toBeTruthy();
    expect(screen.getByLabelText('Night manager, held by 0 of the team')).toBeTruthy();
    expect(screen.getByText('0 people')).toBeTruthy();
    expect(screen.getByText('1 person')).toBeTruthy();
    // The Administrator's row gets no press handler, while role 2 below opens like an ordinary
    // role.
    press('role-1');
    expect(screen.queryByTestId('matrix-save')).toBeNull();
    press('role-2');
    expect(screen.getByTestId('matrix-save')).toBeTruthy();
  });

  it('offers nothing to press without the permission', async () => {
    await openRoles(['users.manage']);
    press('role-3');
    expect(screen.queryByTestId('matrix-save')).toBeNull();
    expect(screen.queryByTestId('roles-add')).toBeNull();
  });

  it('sends the whole working list, keys it does not show included', async () => {
    await openRoles();
    press('role-3');
    expect(screen.getByLabelText('Bookings, 1 of 6 allowed')).toBeTruthy();
    press('matrix-group-Bookings');
    // Switching bookings.view off and on again moves it to the end: the list goes from view,
    // agent.book, legacy.key to agent.book, legacy.key, then gains create, then view. The expected
    // body checks that order as well as the hidden keys.
    press('matrix-key-bookings.view');
    press('matrix-key-bookings.create');
    press('matrix-key-bookings.view');
    press('matrix-save');
    await waitFor(() => expect(requestsTo('PATCH /roles/3')).toHaveLength(1));
    expect(requestsTo('PATCH /roles/3')[0].body).toEqual({
      permissions: ['agent.book', 'legacy.key', 'bookings.create', 'bookings.view'],
    });
    await waitFor(() => expect(screen.queryByTestId('matrix-save')).toBeNull());
  });

  it('opens a role only on the service’s answer, never on the phone’s copy', async () => {
    setStayWorld({ role: 'RESORT_ADMIN', perms: ['roles.manage'] });
    // The cached copy holds one key where the service has three. Saving a matrix opened on it
    // would send a list without agent.book and legacy.key.
    cacheAnswer(['resort-roles', 3], [{ ...ROLES[2], permissions: ['bookings.view'] }]);
    stay.service.on('GET /resorts/3/roles', { status: 200, body: ROLES });
    // With the answer held, the name found next can only come from the cached copy, and the row
    // must not open yet.
    const release = holdAnswers('GET /resorts/3/roles');
    await openOffice('/settings/roles');
    await screen.findByText('Night manager');
    press('role-3');
    expect(screen.queryByTestId('matrix-save')).toBeNull();
    expect(screen.getByTestId('roles-checking')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('roles-checking')).toBeNull());
    press('role-3');
    expect(screen.getByTestId('matrix-save')).toBeTruthy();
  });

  it('opens a role just saved only on the answer that holds the save', async () => {
    await openRoles();
    press('role-3');
    press('matrix-group-Bookings');
    press('matrix-key-bookings.create');
    const saved = [...ROLES[2].permissions, 'bookings.create'];
    // Set before the save, so the refetch that follows it returns four keys; holding that answer
    // keeps the three-key list on show in the meantime.
    stay.service.on('GET /resorts/3/roles', {
      status: 200,
      body: [ROLES[0], ROLES[1], { ...ROLES[2], permissions: saved }],
    });
    const release = holdAnswers('GET /resorts/3/roles');
    press('matrix-save');
    await waitFor(() => expect(screen.queryByTestId('matrix-save')).toBeNull());
    // The list on show is from before the save: the role opened on it would send the key back out.
    press('role-3');
    expect(screen.queryByTestId('matrix-save')).toBeNull();
    expect(screen.getByTestId('roles-checking')).toBeTruthy();
    await act(async () => release());
    // The count going from 3 to 4 shows that the refetched list has landed, and from then on the
    // role may be opened again.
    await waitFor(() => expect(screen.getByText('4 of 52')).toBeTruthy());
    press('role-3');
    press('matrix-group-Bookings');
    press('matrix-key-bookings.edit');
    press('matrix-save');
    await waitFor(() => expect(requestsTo('PATCH /roles/3')).toHaveLength(2));
    // Five keys go out: the four from the first save plus bookings.edit. Had the matrix started
    // from the old list, bookings.create would be absent.
    expect(requestsTo('PATCH /roles/3')[1].body).toEqual({
      permissions: [...saved, 'bookings.edit'],
    });
  });

  it('asks for a name before creating a role, then sends it with nothing allowed', async () => {
    await openRoles();
    press('roles-add');
    // The name is still empty, so this press brings up the error and returns before any request is
    // made.
    press('role-create');
    expect(await screen.findByText('A role needs a name.')).toBeTruthy();
    expect(requestsTo('POST /resorts/3/roles')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('role-new-name'), '  Cashier ');
    press('role-create');
    await waitFor(() => expect(requestsTo('POST /resorts/3/roles')).toHaveLength(1));
    expect(requestsTo('POST /resorts/3/roles')[0].body).toEqual({
      name: 'Cashier',
      permissions: [],
    });
  });

  it('keeps the new role’s form while it is being created, so a lost answer is said on it', async () => {
    await openRoles();
    // Answers are used in turn: the first attempt is lost, the second succeeds.
    stay.service.on('POST /resorts/3/roles', 'offline', { status: 201, body: {} });
    press('roles-add');
    fireEvent.changeText(screen.getByTestId('role-new-name'), 'Cashier');
    const release = holdAnswers('POST /resorts/3/roles');
    await act(async () => press('role-create'));
    // Cancel is disabled while the request is pending, so this press does nothing and the form is
    // still there to show the outcome.
    press('role-new-cancel');
    expect(screen.getByTestId('role-create')).toBeTruthy();
    await release();
    expect(await screen.findByText(/We could not tell whether the role was created/)).toBeTruthy();
    press('role-create');
    await waitFor(() => expect(screen.queryByTestId('role-create')).toBeNull());
    const [lost, again] = requestsTo('POST /resorts/3/roles');
    // Equal keys mark the second request as a repeat of the first, so a role whose answer was lost
    // need not be created twice.
    expect(again.headers['Idempotency-Key']).toBe(lost.headers['Idempotency-Key']);
  });

  it('keeps "Add a role" above a failed load of the roles, and the role created shows', async () => {
    setStayWorld({ role: 'RESORT_ADMIN', perms: ['roles.manage'] });
    stay.service.on('GET /resorts/3/roles', {
      status: 400,
      body: { message: 'The roles could not be read.' },
    });
    stay.service.on('POST /resorts/3/roles', { status: 201, body: {} });
    await openOffice('/settings/roles');
    expect(await screen.findByText('The roles could not be read.')).toBeTruthy();
    expect(screen.queryByText('No roles yet')).toBeNull();
    press('roles-add');
    fireEvent.changeText(screen.getByTestId('role-new-name'), 'Cashier');
    // Swapped in before the press, so the reload after the role is created finds a list that
    // loads. Night manager showing up proves that the reload happened.
    stay.service.on('GET /resorts/3/roles', { status: 200, body: ROLES });
    press('role-create');
    await waitFor(() => expect(requestsTo('POST /resorts/3/roles')).toHaveLength(1));
    expect(await screen.findByText('Night manager')).toBeTruthy();
  });

  it('keeps a role being created, and its lost answer, when the roles then arrive', async () => {
    setStayWorld({ role: 'RESORT_ADMIN', perms: ['roles.manage'] });
    stay.service.on('GET /resorts/3/roles', {
      status: 400,
      body: { message: 'Roles went missing' },
    });
    stay.service.on('POST /resorts/3/roles', 'offline', { status: 201, body: {} });
    await openOffice('/settings/roles');
    await screen.findByText('Roles went missing');
    press('roles-add');
    fireEvent.changeText(screen.getByTestId('role-new-name'), 'Cashier');
    stay.service.on('GET /resorts/3/roles', { status: 200, body: ROLES });
    await act(async () => press('role-create'));
    expect(await screen.findByText(/We could not tell whether the role was created/)).toBeTruthy();
    expect(await screen.findByText('Night manager')).toBeTruthy();
    // Checked again once the list has replaced the load error: a form mounted afresh at that
    // moment would have lost both its message and the typed name.
    expect(screen.getByText(/We could not tell whether the role was created/)).toBeTruthy();
    press('role-create');
    await waitFor(() => expect(requestsTo('POST /resorts/3/roles')).toHaveLength(2));
    const [lost, again] = requestsTo('POST /resorts/3/roles');
    // The same key after the list arrived shows that the write-once state survived the change of
    // screen too.
    expect(again.headers['Idempotency-Key']).toBe(lost.headers['Idempotency-Key']);
  });
});
