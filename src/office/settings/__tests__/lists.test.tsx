/*
 * Drives the settings index and the option lists through the opened office screens, with the
 * session module replaced by a test world and the service by canned answers. A test sets the role
 * and permissions, registers answers by method and path, opens a route, then presses controls by
 * test ID. Results are read from the screen and from the requests recorded. Answers have to be
 * registered before the step that triggers the request.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { OptionItem } from '@/rules';

import { setStayWorld, stay } from '../../../../test-support/stayWorld';
import { holdAnswers, requestsTo } from '../../../../test-support/stayScreens';
import { answerQuestions, openOffice } from '../../../../test-support/officeScreens';

// Jest lifts this call above the imports, so the screens load with the replaced session. The
// factory calls jest.requireActual itself because it runs before the imported names here are
// ready.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/stayWorld'));

const LISTS = [
  { name: 'PAYMENT_METHOD', label: 'Payment methods' },
  { name: 'EXPENSE_CATEGORY', label: 'Expense categories' },
];
/**
 * Two active items and one switched off, so the marking of inactive items and the clash with a
 * switched-off code can both be tested.
 */
const METHODS: OptionItem[] = [
  { id: 1, code: 'CASH', label: 'Cash', active: true },
  { id: 2, code: 'BKASH', label: 'bKash', active: true },
  { id: 3, code: 'CHEQUE', label: 'Cheque', active: false },
];
/**
 * Serves both as the key for registering the answer and for counting reads; a second read is how
 * the tests see that the list was fetched again.
 */
const PATH = 'GET /resorts/3/options/PAYMENT_METHOD';

/**
 * Waits for the "On the list" card, which renders once the items have loaded. A test in which that
 * load fails cannot use this helper.
 */
async function openLists(items: OptionItem[] = METHODS) {
  stay.service.on('GET /option-lists', { status: 200, body: LISTS });
  stay.service.on(PATH, { status: 200, body: items });
  await openOffice('/settings/lists');
  await screen.findByText('On the list');
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

// The default user may change settings; a test about another user calls setStayWorld again before
// opening the screen.
beforeEach(() => {
  setStayWorld({ role: 'RESORT_ADMIN', perms: ['settings.manage'] });
  jest.restoreAllMocks();
});

describe('the settings index', () => {
  // Each row pairs the permissions held with the link names expected, in table order. The "*" row
  // checks that the wildcard opens all five.
  it.each([
    [['settings.manage'], ['resort', 'lists']],
    [
      ['settings.manage', 'users.manage', 'rooms.manage'],
      ['resort', 'lists', 'team', 'rates'],
    ],
    [['*'], ['resort', 'lists', 'team', 'roles', 'rates']],
  ])('with %j offers %j', async (perms, links) => {
    setStayWorld({ role: 'MANAGER', perms });
    await openOffice('/settings');
    await screen.findByText('Tavi Hills');
    // Collects the rows by their test ID prefix, so toEqual fails on an extra, missing or
    // reordered link, not just on an absent one.
    const shown = screen.queryAllByTestId(/^settings-link-/).map((n) => n.props.testID);
    expect(shown).toEqual(links.map((l) => `settings-link-${l}`));
  });

  it('says so when nothing is the user’s to change', async () => {
    setStayWorld({ role: 'FRONT_DESK', perms: ['bookings.view'] });
    await openOffice('/settings');
    expect(await screen.findByText('Nothing here is yours to change')).toBeTruthy();
  });
});

describe('the option lists', () => {
  it('shows the list without its add and remove to someone who may not change settings', async () => {
    setStayWorld({ role: 'FRONT_DESK', perms: ['bookings.view', 'payments.create'] });
    await openLists();
    // The item is checked first: the absences below would also hold on a screen that had shown
    // nothing.
    expect(screen.getByTestId('list-item-CASH')).toBeTruthy();
    expect(screen.queryByTestId('list-remove-CASH')).toBeNull();
    expect(screen.queryByTestId('list-add')).toBeNull();
    expect(screen.queryByTestId('list-new-label')).toBeNull();
  });

  it('shows the first list, switched-off items marked', async () => {
    await openLists();
    expect(screen.getByLabelText('Cheque, code CHEQUE, switched off')).toBeTruthy();
    expect(screen.getByText('Switched off — still readable on old records')).toBeTruthy();
  });

  it('adds an item under the code made from its label, and marks every list stale', async () => {
    // The answer has an empty body, so the screen cannot take the new item from it and depends on
    // reading the list again.
    stay.service.on('POST /resorts/3/options/PAYMENT_METHOD', { status: 201, body: {} });
    await openLists();
    fireEvent.changeText(screen.getByTestId('list-new-label'), '  Mobile banking ');
    press('list-add');
    // Two reads: the one on opening and the one after the add.
    await waitFor(() => expect(requestsTo(PATH)).toHaveLength(2));
    expect(requestsTo('POST /resorts/3/options/PAYMENT_METHOD')[0].body).toEqual({
      code: 'MOBILE_BANKING',
      label: 'Mobile banking',
    });
    await waitFor(() => expect(screen.getByTestId('list-new-label').props.value).toBe(''));
  });

  it('asks for a label before adding', async () => {
    await openLists();
    press('list-add');
    expect(await screen.findByText('Say what it is called.')).toBeTruthy();
    expect(requestsTo('POST /resorts/3/options/PAYMENT_METHOD')).toEqual([]);
  });

  // The second case sends a label whose code matches an active item; the third is lower case and
  // still meets the switched-off CHEQUE, since codes are compared after being made from the label.
  // The first expects a pattern, as just part of its message matters.
  it.each([
    ['a label without a Latin letter or digit', 'বিকাশ', /Latin letters and digits/],
    ['a code already on the list', 'CASH', 'Cash is already on the list, under the code CASH.'],
    [
      'a code of a switched-off item',
      'cheque',
      'Cheque is already on the list under the code CHEQUE, switched off.',
    ],
  ])('refuses %s on the phone and sends nothing', async (_what, label, message) => {
    await openLists();
    fireEvent.changeText(screen.getByTestId('list-new-label'), label);
    press('list-add');
    await waitFor(() => expect(screen.getByTestId('list-refusal')).toBeTruthy());
    expect(screen.getByTestId('list-refusal')).toHaveTextContent(message);
    expect(requestsTo('POST /resorts/3/options/PAYMENT_METHOD')).toEqual([]);
  });

  it('asks before removing, naming the item, and sends nothing when told no', async () => {
    const asked = answerQuestions('Keep it');
    await openLists();
    press('list-remove-BKASH');
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0].title).toBe('Remove bKash?');
    // Lets pending promises settle first. Without this, a request sent just after the answer would
    // be missed and the check below would pass too early.
    await act(async () => {});
    expect(requestsTo('DELETE /resorts/3/options/PAYMENT_METHOD/2')).toEqual([]);
  });

  it('removes once however often "×" is pressed', async () => {
    // With null the question stays open, so the test decides when to press "Remove" and can press
    // "×" again in between.
    const asked = answerQuestions(null);
    stay.service.on('DELETE /resorts/3/options/PAYMENT_METHOD/2', {
      status: 200,
      body: { deactivated: false, used: 0 },
    });
    await openLists();
    press('list-remove-BKASH');
    press('list-remove-BKASH');
    press('list-remove-BKASH');
    // Three presses in a row raise one question, because the first holds the item's slot while its
    // question is open.
    expect(asked).toHaveLength(1);
    // Holds the answer back so that the next press on "×" lands while the request is still
    // running, the second stretch in which presses must be ignored.
    const release = holdAnswers('DELETE /resorts/3/options/PAYMENT_METHOD/2');
    await act(async () => asked[0].buttons.find((b) => b.text === 'Remove')?.onPress?.());
    press('list-remove-BKASH');
    await release();
    // Waits for the reload that follows the removal, by which time a second DELETE would have been
    // recorded too.
    await waitFor(() => expect(requestsTo(PATH)).toHaveLength(2));
    expect(requestsTo('DELETE /resorts/3/options/PAYMENT_METHOD/2')).toHaveLength(1);
    expect(asked).toHaveLength(1);
  });

  // 1 and 3 cover the singular and plural wording of the note.
  it.each([
    [1, 'bKash is in use on 1 record, so it was switched off rather than removed.'],
    [3, 'bKash is in use on 3 records, so it was switched off rather than removed.'],
  ])('says an item used on %i record(s) was switched off', async (used, note) => {
    answerQuestions('Remove');
    stay.service.on('DELETE /resorts/3/options/PAYMENT_METHOD/2', {
      status: 200,
      body: { deactivated: true, used },
    });
    await openLists();
    press('list-remove-BKASH');
    expect(await screen.findByText(note)).toBeTruthy();
  });

  it('after a lost answer reads the list again, and a repeat goes under the same reference', async () => {
    answerQuestions('Remove');
    const DELETE = 'DELETE /resorts/3/options/PAYMENT_METHOD/2';
    // The first attempt loses its answer and the second succeeds, which gives two requests whose
    // keys can be compared.
    stay.service.on(DELETE, 'offline', { status: 200, body: { deactivated: false, used: 0 } });
    await openLists();
    // Counted before the press, so the later check shows a new read without depending on how many
    // reads opening the screen took.
    const asked = requestsTo(PATH).length;
    await act(async () => press('list-remove-BKASH'));
    expect(
      await screen.findByText(
        'We could not tell whether the item was removed. It is safe to press again.',
      ),
    ).toBeTruthy();
    expect(requestsTo(PATH).length).toBeGreaterThan(asked);
    await act(async () => press('list-remove-BKASH'));
    await waitFor(() => expect(requestsTo(DELETE)).toHaveLength(2));
    const [lost, again] = requestsTo(DELETE).map((r) => r.headers['Idempotency-Key']);
    // Checked before the comparison, since two missing headers would both be undefined and count
    // as the same.
    expect(lost).toEqual(expect.any(String));
    expect(again).toBe(lost);
  });

  it('keeps "Add one" under a list that failed to load; the item added then shows', async () => {
    // Opens the screen by hand, because openLists would wait for a card that a failed load does
    // not show.
    stay.service.on('GET /option-lists', { status: 200, body: LISTS });
    stay.service.on(PATH, { status: 400, body: { message: 'The list could not be read.' } });
    stay.service.on('POST /resorts/3/options/PAYMENT_METHOD', { status: 201, body: {} });
    await openOffice('/settings/lists');
    expect(await screen.findByText('The list could not be read.')).toBeTruthy();
    // A failed load must not pass for an empty list.
    expect(screen.queryByText('Nothing on this list yet')).toBeNull();
    fireEvent.changeText(screen.getByTestId('list-new-label'), 'Nagad');
    // Replaces the failing answer before Add is pressed, so the reload after the add is the read
    // that succeeds.
    stay.service.on(PATH, { status: 200, body: METHODS });
    await act(async () => press('list-add'));
    await waitFor(() =>
      expect(requestsTo('POST /resorts/3/options/PAYMENT_METHOD')).toHaveLength(1),
    );
    // This text comes from the reloaded items, not from the label typed, so it proves that the
    // list recovered from its failed load.
    expect(await screen.findByText('bKash')).toBeTruthy();
  });
});
