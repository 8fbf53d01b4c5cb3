/*
 * Drives the rate plans screen through the office routes against a scripted service. openRates
 * prepares the usual world: a manager who may add seasons, three plans, two room types and a POST
 * that succeeds. Tests that need a lost answer or a failed load script those routes themselves,
 * and the order matters, since an answer must be in place before the request that uses it. Most
 * checks read what the user sees or hears; the rest read the requests that were sent.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { addDaysIso, dayLabel, todayIn } from '@/rules';

import { setStayWorld, stay } from '../../../../test-support/stayWorld';
import { holdAnswers, requestsTo } from '../../../../test-support/stayScreens';
import { openOffice } from '../../../../test-support/officeScreens';

// Jest lifts this call above the imports, so the screen gets its client and its signed-in user
// from the test world. The factory loads the module itself because it may not use imported names.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/stayWorld'));

/**
 * Bungalow is not active: it must still give its name to an old plan, yet not be offered for a new
 * season.
 */
const TYPES = [
  {
    id: 1,
    name: 'Deluxe',
    maxAdults: 2,
    maxChildren: 1,
    active: true,
    extraPersonAllowed: false,
    extraPersonRate: null,
  },
  {
    id: 2,
    name: 'Bungalow',
    maxAdults: 2,
    maxChildren: 1,
    active: false,
    extraPersonAllowed: false,
    extraPersonRate: null,
  },
];
/**
 * One plan for each way of finding a name: on the plan itself, through the room types, and by id
 * alone, as no type 7 exists. The prices mix text and numbers to cover both forms.
 */
const PLANS = [
  {
    id: 1,
    roomTypeId: 1,
    roomType: { name: 'Deluxe' },
    dateFrom: '2026-12-01',
    dateTo: '2026-12-31',
    price: '6500.00',
    active: true,
  },
  {
    id: 2,
    roomTypeId: 2,
    dateFrom: '2026-11-01',
    dateTo: '2026-11-10',
    price: 4000,
    active: false,
  },
  { id: 3, roomTypeId: 7, dateFrom: '2027-01-01', dateTo: '2027-01-05', price: 3000, active: true },
];
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const POST = 'POST /resorts/3/rate-plans';

/**
 * The answers are scripted before the screen opens because it asks for them as soon as it mounts.
 */
async function openRates() {
  setStayWorld({ role: 'MANAGER', perms: ['rooms.manage'] });
  stay.service.on('GET /resorts/3/rate-plans', { status: 200, body: PLANS });
  stay.service.on('GET /resorts/3/room-types', { status: 200, body: TYPES });
  stay.service.on(POST, { status: 201, body: {} });
  await openOffice('/settings/rates');
  await screen.findByText('Seasons');
}

describe('the rate plans', () => {
  it('names each season’s type, and marks one not in use', async () => {
    await openRates();
    expect(screen.getByLabelText('Deluxe, 1–31 Dec, ৳6,500 a night')).toBeTruthy();
    expect(screen.getByLabelText('Bungalow, 1–10 Nov, ৳4,000 a night, not in use')).toBeTruthy();
    expect(screen.getByText('Type 7')).toBeTruthy();
    // Under a price, "off" would read as a discount of that much.
    expect(screen.getByText('not in use')).toBeTruthy();
    expect(screen.queryByText('off')).toBeNull();
  });

  it('offers only the types in use, and asks for a type and a price', async () => {
    await openRates();
    press('rates-toggle');
    await waitFor(() => expect(screen.getByTestId('season-type-1')).toBeTruthy());
    expect(screen.queryByTestId('season-type-2')).toBeNull();
    press('season-add');
    expect(await screen.findByText('Pick a room type and say what it costs.')).toBeTruthy();
    // The message alone would not prove that the incomplete season was held back, so the requests
    // are checked too.
    expect(requestsTo(POST)).toEqual([]);
  });

  it('keeps the to date 30 days on until it is chosen, then sends the season', async () => {
    await openRates();
    press('rates-toggle');
    const today = todayIn('Asia/Dhaka');
    fireEvent.press(screen.getByLabelText('From, next day'));
    // From moves to tomorrow and the untouched to date moves with it, staying 30 days later: 1 +
    // 30 is 31 days from today.
    expect(screen.getByText(dayLabel(addDaysIso(today, 31), { style: 'long' }))).toBeTruthy();
    fireEvent.press(await screen.findByTestId('season-type-1'));
    fireEvent.changeText(screen.getByTestId('season-price'), '7200');
    press('season-add');
    await waitFor(() => expect(requestsTo(POST)).toHaveLength(1));
    expect(requestsTo(POST)[0].body).toEqual({
      roomTypeId: 1,
      dateFrom: addDaysIso(today, 1),
      dateTo: addDaysIso(today, 31),
      price: 7200,
    });
    await waitFor(() => expect(screen.queryByTestId('season-add')).toBeNull());
    press('rates-toggle');
    // The draft outlives the form, so an empty price on reopening shows that a successful add
    // clears it.
    expect(screen.getByTestId('season-price').props.value).toBe('');
  });

  it('keeps the season’s reference when the card is closed while it is sent', async () => {
    await openRates();
    // The first POST is lost and the second succeeds.
    stay.service.on(POST, 'offline', { status: 201, body: {} });
    press('rates-toggle');
    fireEvent.press(await screen.findByTestId('season-type-1'));
    fireEvent.changeText(screen.getByTestId('season-price'), '7200');
    // Holding the answer leaves time to close the card while the season is still being sent.
    const release = holdAnswers(POST);
    await act(async () => press('season-add'));
    press('rates-toggle');
    await release();
    // Mounts a new form after the loss; the warning can only appear if the screen itself
    // remembered the unfinished write.
    press('rates-toggle');
    expect(await screen.findByText(/We could not tell whether the season was added/)).toBeTruthy();
    press('season-add');
    await waitFor(() => expect(requestsTo(POST)).toHaveLength(2));
    const [lost, again] = requestsTo(POST);
    // An equal key lets the service recognise the second request as the same season rather than a
    // further one.
    expect(again.headers['Idempotency-Key']).toBe(lost.headers['Idempotency-Key']);
  });

  it('keeps "Add" above a failed load of the seasons, and the season added shows', async () => {
    setStayWorld({ role: 'MANAGER', perms: ['rooms.manage'] });
    stay.service.on('GET /resorts/3/rate-plans', {
      status: 400,
      body: { message: 'The seasons could not be read.' },
    });
    stay.service.on('GET /resorts/3/room-types', { status: 200, body: TYPES });
    stay.service.on(POST, { status: 201, body: {} });
    await openOffice('/settings/rates');
    expect(await screen.findByText('The seasons could not be read.')).toBeTruthy();
    // A failed load must not pass for a resort that has no seasons.
    expect(screen.queryByText('No rate plans')).toBeNull();
    press('rates-toggle');
    fireEvent.press(await screen.findByTestId('season-type-1'));
    fireEvent.changeText(screen.getByTestId('season-price'), '7200');
    // Replaced before the save, so the refetch that follows it succeeds. "Type 7" comes only from
    // PLANS, and its appearance proves the list was asked for again.
    stay.service.on('GET /resorts/3/rate-plans', { status: 200, body: PLANS });
    press('season-add');
    await waitFor(() => expect(requestsTo(POST)).toHaveLength(1));
    expect(await screen.findByText('Type 7')).toBeTruthy();
  });
});
