/*
 * Runs the activities screen against a fake service and a fake clock, from the list of cards to
 * the slots inside an opened one. Each test first calls the shared opener, which sets the clock,
 * builds a new service, scripts the list and waits for it to appear. Slot answers are scripted
 * afterwards but before the press that requests them, because pressing a card is what starts the
 * load. The cases cover what the cards say, one open card at a time, the change of day at the
 * resort, and a failed load with its retry.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { color } from '@/kit';
import { ActivitiesScreen } from '@/desk/activities';
import type { Activity } from '@/desk/activities';

import { deskRoutes } from '../../../../test-support/deskRoutes';
import { deskResort, deskWorld } from '../../../../test-support/deskSession';
import type { FakeService } from '../../../../test-support/fakeService';

// The module is required inside the factory because Jest lifts this call above the imports.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/deskSession'));

const routes = deskRoutes({ '(desk)/activities': ActivitiesScreen });
/**
 * The default window is the fake today plus 14 days, 5 to 19 November. The dates are part of the
 * path, so an answer scripted here belongs to one window only.
 */
const slotsPath = (id: number, from = '2026-11-05', to = '2026-11-19') =>
  `GET /resorts/1/activities/${id}/slots?from=${from}&to=${to}&futureOnly=true`;

/**
 * The default week covers three cases: weekday 0 is inactive and dropped, 1 and 5 read Mon and
 * Fri, and 9 is no weekday and shows as "?".
 */
const activity = (id: number, name: string, extra: Partial<Activity> = {}): Activity => ({
  id,
  name,
  active: true,
  basePrice: 1500,
  durationMin: 90,
  minPerSlot: 2,
  maxPerSlot: 8,
  schedules: [
    { weekday: 0, active: false },
    { weekday: 1, active: true },
    { weekday: 5, active: true },
    { weekday: 9, active: true },
  ],
  nextSlot: '2026-11-06T11:00:00.000Z',
  upcomingSlots: 3,
  ...extra,
});

/**
 * In order: selling normally; on offer with no slots and no pattern; off offer; and a single
 * upcoming slot with a pattern whose only day is inactive.
 */
const LIST = [
  activity(1, 'Sunset boat ride'),
  activity(2, 'Kayak tour', { upcomingSlots: 0, nextSlot: undefined, schedules: [] }),
  activity(3, 'Horse ride', { active: false, upcomingSlots: 0, nextSlot: undefined }),
  activity(4, 'Cooking class', { upcomingSlots: 1, schedules: [{ weekday: 2, active: false }] }),
];

/**
 * Remaining is not floored at 0, so 9 booked of 8 gives -1, the overbooked case.
 */
const slot = (id: number, day: string, capacity: number, booked: number) => ({
  id,
  startsAt: `${day}T11:00:00.000Z`,
  bookedCount: booked,
  capacity,
  remaining: capacity - booked,
});

let service: FakeService;

async function open() {
  // 06:00 UTC is noon in Dhaka, so the date is 5 November in both places.
  jest.useFakeTimers({ now: new Date('2026-11-05T06:00:00Z') });
  service = deskWorld(deskResort(1, { timezone: 'Asia/Dhaka' }));
  service.on('GET /resorts/1/activities', { status: 200, body: LIST });
  renderRouter(routes, { initialUrl: '/activities' });
  await screen.findByTestId('activities');
}

describe('the activities', () => {
  it('gives each activity its price, group, week and next slot, with what keeps it from selling', async () => {
    await open();
    expect(screen.getByLabelText('Sunset boat ride, ৳1,500 for 90 minutes')).toBeTruthy();
    expect(screen.getAllByLabelText('Takes 2 to 8 people')).toHaveLength(4);
    // The boat and horse rides, which keep the default week.
    expect(screen.getAllByLabelText('Runs Mon, Fri, ?')).toHaveLength(2);
    expect(screen.getByTestId('activity-next-1').props.accessibilityLabel).toBe(
      'Next 06 Nov, 3 slots ahead',
    );
    // Only the kayak tour. The horse ride has no slots either, but being off offer replaces this
    // warning.
    expect(
      screen.getAllByText('On offer with no slots generated — nobody can book it'),
    ).toHaveLength(1);
    expect(screen.getByText('Not on offer')).toBeTruthy();
    // The kayak tour has no schedules at all, and the cooking class has only an inactive one.
    expect(screen.getAllByLabelText('Runs on no weekly pattern')).toHaveLength(2);
    expect(within(screen.getByTestId('activity-next-4')).getByText('1 slot')).toBeTruthy();
    expect(screen.getByTestId('activity-next-4').props.accessibilityLabel).toBe(
      'Next 06 Nov, 1 slots ahead',
    );
  });

  it('opens one card at a time on the slots of the coming fortnight', async () => {
    await open();
    service.on(slotsPath(1), {
      status: 200,
      body: [
        slot(1, '2026-11-06', 8, 8),
        slot(2, '2026-11-07', 8, 6),
        slot(3, '2026-11-09', 8, 5),
        slot(5, '2026-11-10', 8, 9),
      ],
    });
    service.on(slotsPath(4), { status: 200, body: [] });
    fireEvent.press(screen.getByTestId('activity-next-1'));
    expect(await screen.findByLabelText('06 Nov 26, 0 of 8 left')).toBeTruthy();
    expect(within(screen.getByTestId('slot-1')).getByText('Full')).toHaveStyle({
      color: color.danger.fg,
    });
    // 2 left is the last count shown as a warning, and 3 left, checked next, the first shown as
    // ok.
    expect(within(screen.getByTestId('slot-2')).getByText('2 left')).toHaveStyle({
      color: color.warn.fg,
    });
    expect(within(screen.getByTestId('slot-3')).getByText('3 left')).toHaveStyle({
      color: color.ok.fg,
    });
    // One booked over its places is as full as one booked to them.
    expect(within(screen.getByTestId('slot-5')).getByText('Full')).toHaveStyle({
      color: color.danger.fg,
    });
    expect(screen.getByLabelText('10 Nov 26, 0 of 8 left')).toBeTruthy();
    // Pressing card 4 while card 1 is open has to close card 1, as the screen holds a single open
    // id. The second press on card 4 then closes it too.
    fireEvent.press(screen.getByTestId('activity-next-4'));
    expect(await screen.findByText('No slots in the next fortnight')).toBeTruthy();
    expect(screen.queryByTestId('slot-1')).toBeNull();
    fireEvent.press(screen.getByTestId('activity-next-4'));
    expect(screen.queryByText('No slots in the next fortnight')).toBeNull();
  });

  it("after midnight, opens a card on the new fortnight's slots, never on the day before's", async () => {
    await open();
    service.on(slotsPath(1), { status: 200, body: [slot(1, '2026-11-05', 8, 2)] });
    fireEvent.press(screen.getByTestId('activity-next-1'));
    expect(await screen.findByTestId('slot-1')).toBeTruthy();
    // The card is closed before the clock moves, so the next press is what brings in the new day.
    fireEvent.press(screen.getByTestId('activity-next-1'));
    // Past midnight at the resort (Dhaka is six hours ahead).
    jest.setSystemTime(new Date('2026-11-05T19:00:00Z'));
    const next = slotsPath(1, '2026-11-06', '2026-11-20');
    service.on(next, { status: 200, body: [slot(2, '2026-11-06', 8, 1)] });
    // Holding the answer leaves a gap in which the old day's slot would show if the two windows
    // shared a cache entry. The slot is checked for in that gap and again after the release.
    const release = service.hold(next);
    fireEvent.press(screen.getByTestId('activity-next-1'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('slot-1')).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('slot-2')).toBeTruthy();
    expect(screen.queryByTestId('slot-1')).toBeNull();
  });

  it('shows a failed slot load as the problem in its card, and its retry reloads the slots', async () => {
    await open();
    // The three failures use up the first try and its two retries; the fourth answer is left for
    // the press on "Try again".
    service.on(
      slotsPath(1),
      { status: 503, body: { message: 'The slots are resting.' } },
      { status: 503, body: { message: 'The slots are resting.' } },
      { status: 503, body: { message: 'The slots are resting.' } },
      { status: 200, body: [slot(1, '2026-11-06', 8, 4)] },
    );
    fireEvent.press(screen.getByTestId('activity-next-1'));
    // The retries wait 1 s and then 2 s, longer than the default 1 s of findBy, hence the larger
    // timeout.
    expect(await screen.findByText('The slots are resting.', {}, { timeout: 8000 })).toBeTruthy();
    // A failed load must not pass for a fortnight without slots.
    expect(screen.queryByText('No slots in the next fortnight')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByTestId('slot-1')).toBeTruthy();
    // Three automatic tries plus the one pressed.
    await waitFor(() => expect(service.sent(slotsPath(1))).toHaveLength(4));
  });
});
