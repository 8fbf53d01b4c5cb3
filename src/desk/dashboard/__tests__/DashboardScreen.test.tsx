/*
 * Renders the dashboard inside a router against a fake service and checks what a person would see,
 * press or hear read out. Most tests go through `open`, which registers an answer, renders the
 * route and waits for the list. Those that expect a refusal, no resort or a held answer render by
 * themselves, because the list is not what they wait for first. The session module is replaced by
 * the test desk, whose resort, role, permissions and kept answers each test can set before
 * rendering.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { Text } from 'react-native';

import { CacheStore, cacheKeyOf } from '@/core/cache';
import { keys } from '@/core/keys';
import { memoryStorage } from '@/core/storage/memory';
import { color } from '@/kit';
import { DashboardScreen } from '@/desk/dashboard';

import { deskRoutes, openedWith } from '../../../../test-support/deskRoutes';
import { desk, deskWorld, deskResort } from '../../../../test-support/deskSession';
import type { FakeService } from '../../../../test-support/fakeService';
import { bookingRow } from '../../bookings/__tests__/fixtures';

// The screen gets the same module the test imports, so what a test sets on `desk` is what the
// screen reads.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/deskSession'));

const routes = deskRoutes({ dashboard: DashboardScreen });
/**
 * The path carries no date, so this one key answers for whichever day the clock says.
 */
const TODAY = 'GET /resorts/1/today';

let service: FakeService;
// Each test starts from a fresh service. A test that needs other resorts or another role assigns
// its own before calling `open`, which registers the answer on whichever service is current.
beforeEach(() => {
  service = deskWorld();
});

async function open(answer: object) {
  // The answer has to be registered before the render, because the screen asks as soon as it
  // mounts.
  service.on(TODAY, { status: 200, body: answer });
  renderRouter(routes, { initialUrl: '/dashboard' });
  await screen.findByTestId('dashboard');
}

/**
 * The first arrival has a blank room name among its rooms and the second has neither guest nor
 * rooms, to exercise the fallbacks. Only the first owes, hence a total of 2500 from 1 arrival; the
 * departure's 1000 is no part of it.
 */
const full = {
  occupancyPct: 75,
  arrivals: [
    bookingRow(1, { guest: { fullName: 'Rina Das' }, rooms: ['101', '', 'Sea View'], due: 2500 }),
    bookingRow(2, { guest: null, rooms: [], due: 0 }),
  ],
  departures: [bookingRow(3, { guest: { fullName: 'Omar Faruk' }, rooms: ['202'], due: 1000 })],
  arrivalsDueTotal: 2500,
  arrivalsDueCount: 1,
};

describe('the dashboard', () => {
  it.each([
    ['one resort', [], null],
    ['two resorts', [deskResort(2, { name: 'Hill Camp' })], 'Resort 1'],
  ])('for someone working in %s names the active one: %p', async (_what, others, name) => {
    service = deskWorld(deskResort(1, { name: 'Resort 1' }), others);
    await open(full);
    // The active resort is named only when there is another one to confuse it with.
    if (name) expect(screen.getByTestId('where-you-work')).toHaveTextContent(name);
    else expect(screen.queryByTestId('where-you-work')).toBeNull();
  });

  it("shows today's four figures as the service gives them", async () => {
    await open(full);
    // One request feeds the four tiles and both lists.
    expect(service.sent(TODAY)).toHaveLength(1);
    expect(screen.getByLabelText('Occupancy: 75%')).toBeTruthy();
    expect(screen.getByLabelText('Arrivals: 2')).toBeTruthy();
    expect(screen.getByLabelText('Departures: 1')).toBeTruthy();
    const collect = screen.getByLabelText('To collect today: ৳2,500');
    expect(within(collect).getByText('from 1 arrival')).toBeTruthy();
    expect(within(collect).getByText('৳2,500')).toHaveStyle({ color: color.danger.fg });
    expect(within(screen.getByLabelText('Arrivals: 2')).getByText('2')).toHaveStyle({
      color: color.ok.fg,
    });
  });

  // The second case says 3 arrivals owe 7200 while the lists still hold two arrivals owing 2500
  // between them. The tile must follow the service's figures and not add up the rows.
  it.each([
    [0, 0, 'nothing to collect', color.title],
    [3, 7200, 'from 3 arrivals', color.danger.fg],
  ])('with %i arrivals owing %i says "%s"', async (count, total, sub, tone) => {
    await open({ ...full, arrivalsDueCount: count, arrivalsDueTotal: total });
    const collect = screen.getByLabelText(/^To collect today: /);
    expect(within(collect).getByText(sub)).toBeTruthy();
    expect(within(collect).getAllByText(/৳/)[0]).toHaveStyle({ color: tone });
  });

  it('lists the arrivals and departures, each opening its booking', async () => {
    await open(full);
    const rina = screen.getByTestId('dash-arrival-1');
    // The rooms were '101', '' and 'Sea View'; the blank one is dropped, so no stray comma is read
    // out.
    expect(rina.props.accessibilityLabel).toBe('Rina Das, 101, Sea View, ৳2,500 due');
    expect(within(rina).getByText('B-1')).toBeTruthy();
    expect(within(rina).getByText('৳2,500')).toHaveStyle({ color: color.danger.fg });

    const nameless = screen.getByTestId('dash-arrival-2');
    // A missing guest and an empty room list each become a dash, while a due of 0 is still written
    // out, in the muted tone.
    expect(nameless.props.accessibilityLabel).toBe('—, —, ৳0 due');
    expect(within(nameless).getByText('৳0')).toHaveStyle({ color: color.muted });

    fireEvent.press(screen.getByTestId('dash-departure-3'));
    const opened = openedWith((await screen.findByTestId('opened')).props.children);
    expect(opened.path).toBe('/bookings/3');
  });

  it('says so when nobody arrives or leaves, and reads a bare answer as nothing', async () => {
    // An empty record is still a valid answer: each missing figure reads as 0 and each missing
    // list as empty, so both notes appear.
    await open({});
    expect(screen.getByText('No arrivals today')).toBeTruthy();
    expect(screen.getByText('No departures today')).toBeTruthy();
    expect(screen.getByLabelText('Occupancy: 0%')).toBeTruthy();
    expect(screen.getByLabelText('To collect today: ৳0')).toBeTruthy();
  });

  it('asks again when pulled', async () => {
    await open(full);
    // The new answer is registered before the pull, so 80% can only come from the second request.
    service.on(TODAY, { status: 200, body: { ...full, occupancyPct: 80 } });
    await act(async () => {
      // Calls the list's refresh handler directly in place of a pull gesture.
      screen.getByTestId('dashboard').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByLabelText('Occupancy: 80%')).toBeTruthy();
    expect(service.sent(TODAY)).toHaveLength(2);
  });

  it('shows a refusal without a retry', async () => {
    service.on(TODAY, { status: 403, body: { message: 'Not for you' } });
    renderRouter(routes, { initialUrl: '/dashboard' });
    expect(await screen.findByText('Not for you')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('asks for no resort when none is active', async () => {
    service = deskWorld(null);
    renderRouter(routes, { initialUrl: '/dashboard' });
    expect(await screen.findByText('No resort selected')).toBeTruthy();
    // Checked only after the prompt has appeared, when a request sent on mounting would already be
    // on record.
    expect(service.requests.filter((r) => r.path.includes('/today'))).toEqual([]);
  });
});

describe('the next morning', () => {
  // Gives the real clock back, so the frozen date does not reach the tests that follow.
  afterEach(() => jest.useRealTimers());

  it("never shows the day before's arrivals as today's, even from the phone's copy", async () => {
    // The clock is set before the render because the day in the cache key is worked out from it.
    jest.useFakeTimers({ now: new Date('2026-11-05T08:00:00Z') });
    desk.answers = new CacheStore(memoryStorage());
    // What the phone kept of the dashboard yesterday.
    desk.answers.save(cacheKeyOf(keys.today(1, '2026-11-04')), full);
    // Holding the answer keeps the screen waiting, which is the moment when a kept copy could
    // wrongly show.
    const release = service.hold(TODAY);
    service.on(TODAY, { status: 200, body: { ...full, arrivals: [], arrivalsDueCount: 0 } });
    renderRouter(routes, { initialUrl: '/dashboard' });
    // Under fake timers nothing that waits on a timer moves by itself, so time is pushed on by
    // hand before looking.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('Rina Das')).toBeNull();
    expect(screen.queryByLabelText('Arrivals: 2')).toBeNull();
    await act(async () => release());
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByLabelText('Arrivals: 0')).toBeTruthy();
    expect(screen.getByText('No arrivals today')).toBeTruthy();
  });
});

describe('a landing the role may not read', () => {
  it('says where the work is beside the refusal, and opens it in one press', async () => {
    service = deskWorld(undefined, [], 'HOUSEKEEPING');
    desk.perms = ['rooms.view', 'housekeeping.view', 'housekeeping.manage'];
    service.on(TODAY, { status: 403, body: { message: 'Your role does not allow this.' } });
    // Adds a housekeeping route for the button to land on. Names in brackets are route groups and
    // do not appear in the path, so it opens as `/housekeeping`.
    const view = renderRouter(
      { ...routes, '(tabs)/(desk)/housekeeping': () => <Text>the board</Text> },
      { initialUrl: '/dashboard' },
    );
    expect(await screen.findByText('Your work is under Housekeeping.')).toBeTruthy();
    expect(screen.getByText('Your role does not allow this.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard-work'));
    expect(await screen.findByText('the board')).toBeTruthy();
    expect(view).toHavePathname('/housekeeping');
  });
});
