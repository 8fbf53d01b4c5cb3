/*
 * Drives the resort settings form through expo-router against a faked service, and checks what a
 * save puts in the PATCH body. Before each test the world is reset to an administrator who may
 * manage settings; the test then queues its answers, opens the form, edits fields by test id and
 * presses save. The answers have to be queued before the form opens, because opening it sends the
 * first GET. Where a save should succeed, the arrival of another screen marks its end, and the
 * recorded bodies are read after that.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import type { Resort } from '@/rules';

import { cacheAnswer, setStayWorld, stay } from '../../../../test-support/stayWorld';
import { holdAnswers, requestsTo } from '../../../../test-support/stayScreens';
import { openOffice } from '../../../../test-support/officeScreens';

// The screens and this test must share one `stay` world, so the session module is replaced by the
// very module imported above. Jest lifts this call above the imports, which is why the factory
// loads the module itself instead of using an imported name.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/stayWorld'));

/**
 * The rate is text here, as the service sends it, while a save sends a number; the unchanged-rate
 * test depends on that difference. The id has to agree with GET, PATCH and the cached key below.
 */
const RECORD: Resort = {
  id: 3,
  name: 'Tavi Hills',
  timezone: 'Asia/Dhaka',
  currency: 'BDT',
  locale: 'en-IN',
  location: 'Sreemangal',
  address: 'Tea Garden Road',
  contactPhone: '01819000100',
  checkInTime: '2:00 PM',
  checkOutTime: '11:00 AM',
  taxRatePct: '15.00',
  showRatesToAgents: true,
};
const GET = 'GET /resorts/3';
const PATCH = 'PATCH /resorts/3';

/** Opens the form over another screen, so that a save has somewhere to go back to. */
async function openForm(...answers: Resort[]) {
  // Several records are answered in turn: the first visit reads the first, and a later visit or
  // refresh reads the second.
  stay.service.on(GET, ...answers.map((body) => ({ status: 200, body })));
  stay.service.on(PATCH, { status: 200, body: {} });
  await openOffice('/start');
  await act(async () => router.push('/settings/resort'));
}

/**
 * The field is the end of a test id, not a key of the record: the rate's box is 'taxRate', while
 * the record and the request say taxRatePct.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`resort-${field}`), text);
const save = () => fireEvent.press(screen.getByTestId('resort-save'));
/**
 * An empty array means that no save left the form.
 */
const sent = () => requestsTo(PATCH).map((r) => r.body);

beforeEach(() => setStayWorld({ role: 'RESORT_ADMIN', perms: ['settings.manage'] }));

describe('the resort details form', () => {
  it('waits for the service instead of starting from the phone’s copy', async () => {
    // The cached phone number differs from the service's, so a form filled from the cache would
    // show the wrong one.
    cacheAnswer(['resort', 3], { ...RECORD, contactPhone: '01000000000' });
    // The hold has to be in place before the form opens, or the GET would be answered before the
    // loading text could be seen.
    const release = holdAnswers(GET);
    await openForm(RECORD);
    expect(await screen.findByText("Loading the resort's settings…")).toBeTruthy();
    expect(screen.queryByTestId('resort-contactPhone')).toBeNull();
    await release();
    await waitFor(() =>
      expect(screen.getByTestId('resort-contactPhone').props.value).toBe('01819000100'),
    );
  });

  it('asks again on a second visit instead of starting from the answer still in memory', async () => {
    await openForm(RECORD, { ...RECORD, contactPhone: '01819000777' });
    await screen.findByTestId('resort-form');
    await act(async () => router.back());
    await act(async () => router.push('/settings/resort'));
    await waitFor(() =>
      expect(screen.getByTestId('resort-contactPhone').props.value).toBe('01819000777'),
    );
    // The changed number proves which answer was shown; the count proves that it came from a
    // second request.
    expect(requestsTo(GET)).toHaveLength(2);
  });

  it('goes back without a request when nothing changed', async () => {
    await openForm(RECORD);
    await screen.findByTestId('resort-form');
    save();
    expect(await screen.findByText('The screen before')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('opened by a link, leaves for Settings once saved instead of staying to send it again', async () => {
    // openForm is not used here, because it would put '/start' underneath and give the save a
    // screen to go back to.
    stay.service.on(GET, { status: 200, body: RECORD });
    stay.service.on(PATCH, { status: 200, body: {} });
    await openOffice('/settings/resort');
    await screen.findByTestId('resort-form');
    type('contactPhone', '01819000999');
    await act(async () => save());
    expect(await screen.findByTestId('settings-link-resort')).toBeTruthy();
    expect(screen.queryByTestId('resort-save')).toBeNull();
    expect(sent()).toEqual([{ contactPhone: '01819000999' }]);
  });

  it('sends only what the user changed, even after a refresh brought other values', async () => {
    await openForm(RECORD, { ...RECORD, name: 'Tavi Hills & Spa', taxRatePct: '10.00' });
    await screen.findByTestId('resort-form');
    type('contactPhone', ' 01819000999 ');
    // The refresh handler is called straight from the control's props, in place of a pull gesture.
    await act(async () => screen.getByTestId('resort-form').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(requestsTo(GET)).toHaveLength(2));
    save();
    await screen.findByText('The screen before');
    // The refresh brought another name and a rate of 10. Comparing the form with those newer
    // values would add the old name and 15 to the body and undo someone else's change.
    expect(sent()).toEqual([{ contactPhone: '01819000999' }]);
  });

  it('counts a rate sent as text as unchanged, and a trailing space on a time as changed', async () => {
    await openForm(RECORD);
    await screen.findByTestId('resort-form');
    expect(screen.getByTestId('resort-taxRate').props.value).toBe('15');
    // The name is trimmed before it is compared, so these spaces are no change. The time is
    // compared and sent as typed, so its one trailing space is.
    type('name', '  Tavi Hills ');
    type('checkInTime', '2:00 PM ');
    save();
    await screen.findByText('The screen before');
    expect(sent()).toEqual([{ checkInTime: '2:00 PM ' }]);
  });

  // Letters were once cut away and saved as a rate of 0.
  it.each(['7.5.', '1..5', 'abc'])(
    'refuses the rate %p with a message on the field',
    async (rate) => {
      await openForm(RECORD);
      await screen.findByTestId('resort-form');
      type('taxRate', rate);
      save();
      expect(await screen.findByText('Write the rate as one number, such as 7.5.')).toBeTruthy();
      expect(sent()).toEqual([]);
      // The same form must recover after the refusal: the corrected text is sent as the number
      // 7.5, and the refused attempt leaves no request behind.
      type('taxRate', '7.5');
      save();
      await screen.findByText('The screen before');
      expect(sent()).toEqual([{ taxRatePct: 7.5 }]);
    },
  );

  // Columns are the field, the text typed and the message expected. The rate of 150 is a
  // well-formed number, so it tests the upper limit, not the parsing.
  it.each([
    ['contactPhone', 'abc', 'A phone number needs at least 10 digits.'],
    ['checkInTime', '25:99', 'Write a time of day, such as 14:00 or 2:00 PM.'],
    ['checkOutTime', 'noon', 'Write a time of day, such as 14:00 or 2:00 PM.'],
    ['taxRate', '150', 'Tax is at most 100%.'],
  ])('refuses %s %p with the reason beside the field', async (field, text, why) => {
    await openForm(RECORD);
    await screen.findByTestId('resort-form');
    type(field, text);
    save();
    expect(await screen.findByText(why)).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('reads a rate typed in Bengali digits, and takes a 24-hour time', async () => {
    await openForm(RECORD);
    await screen.findByTestId('resort-form');
    type('taxRate', '৭.৫');
    type('checkInTime', '14:00');
    save();
    await screen.findByText('The screen before');
    // ৭.৫ becomes the number 7.5, while 14:00 goes out as typed and is not rewritten in the
    // record's 2:00 PM style.
    expect(sent()).toEqual([{ checkInTime: '14:00', taxRatePct: 7.5 }]);
  });

  // The first column just completes the test's title; the body ignores it.
  it.each([['emptied', '']])('reads a rate field %s as 0', async (_what, rate) => {
    await openForm(RECORD);
    await screen.findByTestId('resort-form');
    type('taxRate', rate);
    save();
    await screen.findByText('The screen before');
    expect(sent()).toEqual([{ taxRatePct: 0 }]);
  });

  it('names the resort by its new name across the app once the save is through', async () => {
    await openForm(RECORD);
    await screen.findByTestId('resort-form');
    type('name', 'Tavi Hills & Spa');
    save();
    await screen.findByText('The screen before');
    await act(async () => router.push('/settings'));
    // Neither queued answer holds the new name, since GET still gives RECORD and PATCH gives an
    // empty object. The app has to carry it over from the save.
    expect(await screen.findByText('Tavi Hills & Spa')).toBeTruthy();
  });

  it('keeps the form and shows the refusal when the save is refused', async () => {
    await openForm(RECORD);
    // This has to follow openForm, which queues a successful PATCH that the refusal replaces.
    stay.service.on(PATCH, { status: 400, body: { message: 'The resort needs a name.' } });
    await screen.findByTestId('resort-form');
    type('name', '');
    save();
    expect(await screen.findByText('The resort needs a name.')).toBeTruthy();
    expect(sent()).toEqual([{ name: '' }]);
    expect(screen.getByTestId('resort-name').props.value).toBe('');
  });
});
