/*
 * Drives the guest step of a new booking, opened directly at its address with a draft that already
 * holds the rooms picked on the step before. The tests press switches and type into boxes, then
 * read back the fields, the notices and the path, so they cover the draft's rules as the clerk
 * meets them. Those rules depend on one another: the number of rooms decides whether a group is
 * offered, and a group rules out extra persons and the walk-in mark. Going on is checked by the
 * path, which must stay put while a field is refused.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DraftPatch } from '../draft';
import { room, roomWithExtras } from './fixtures';
import { freshService, renderFlow, world } from './harness';

const GUEST = '/new-booking/guest';
/**
 * Looked up on each call, because a switch can rewrite the name and an element kept from before
 * could show the old value.
 */
const nameBox = () => screen.getByTestId('nb-guest-name');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Renders the guest step for a front-desk user and waits until the user is known. */
async function openGuest(draft: DraftPatch) {
  const flow = renderFlow({ url: GUEST, draft });
  // The discount card appears only once the user is known to be staff, which makes it the sign to
  // wait for. The match is on the whole text, and a group's card reads "Discount per room", so a
  // draft that already starts as a group would not get past this line.
  await screen.findByText('Discount');
  return flow;
}

beforeEach(() => {
  freshService();
});

describe('who sees what', () => {
  it.each([
    ['FRONT_DESK', true, true],
    ['MANAGER', true, true],
    ['AGENT', false, false],
  ])('%s: walk-in switch %p, discount card %p', async (role, walkIn, discount) => {
    // Calls renderFlow directly, since openGuest waits for the discount card and an agent never
    // gets one.
    renderFlow({ role, url: GUEST, draft: { rooms: [room(1)] } });
    expect(await screen.findByText('How many')).toBeTruthy();
    // Until the user is known nobody is an agent; wait for the role to show.
    await waitFor(() => expect(!!screen.queryByTestId('nb-walkin')).toBe(walkIn));
    await waitFor(() => expect(!!screen.queryByTestId('nb-discount')).toBe(discount));
    // The hint belongs to the discount card, so it has to come and go with it.
    expect(
      !!screen.queryByText("Leave it at nothing and the resort's own standing offers still apply."),
    ).toBe(discount);
  });

  it('offers the group only with two rooms, and then the discount is per room', async () => {
    await openGuest({ rooms: [room(1), room(2)] });
    const group = await screen.findByTestId('nb-group');
    expect(await screen.findByText('Discount')).toBeTruthy();
    // In a group the draft's discount is an amount for each room, and the title has to say so
    // before the clerk types one.
    fireEvent.press(group);
    expect(screen.getByText('Discount per room')).toBeTruthy();
  });

  // The sentence comes from groupDrops, and its verb has two reasons to be plural. Two extra
  // persons give "were" by their number; one extra person together with the walk-in mark gives
  // "were" because two things were lost; the mark alone gives "was".
  it.each<[string, DraftPatch, string]>([
    [
      'two extra persons',
      { extraPersons: 2 },
      'A group booking takes no extra persons and no walk-in, so the 2 extra persons were taken off.',
    ],
    [
      'the walk-in mark',
      { walkIn: true, guestName: 'local' },
      'A group booking takes no extra persons and no walk-in, so the walk-in mark was taken off.',
    ],
    [
      'both',
      { extraPersons: 1, walkIn: true },
      'A group booking takes no extra persons and no walk-in, so the 1 extra person and the walk-in mark were taken off.',
    ],
  ])('says what turning the group on dropped: %s', async (_, patch, said) => {
    // The rooms take 1 and 2 extra persons, 3 together, so the counts in these cases fit. With
    // rooms that take none, applyPatch would cut the count to 0 and there would be nothing to
    // report.
    await openGuest({ rooms: [roomWithExtras(1, 1, 500), roomWithExtras(2, 2, 800)], ...patch });
    fireEvent.press(await screen.findByTestId('nb-group'));
    expect(screen.getByTestId('nb-group-dropped')).toHaveTextContent(said);
    fireEvent.press(screen.getByTestId('nb-group'));
    expect(screen.queryByTestId('nb-group-dropped')).toBeNull();
  });

  it('says nothing when the group drops nothing', async () => {
    await openGuest({ rooms: [room(1), room(2)] });
    fireEvent.press(await screen.findByTestId('nb-group'));
    expect(screen.queryByTestId('nb-group-dropped')).toBeNull();
  });

  it('hides the group switch with one room', async () => {
    await openGuest({ rooms: [room(1)] });
    // Waits for the step to be drawn first; otherwise the missing switch would prove nothing.
    await screen.findByText('How many');
    expect(screen.queryByTestId('nb-group')).toBeNull();
  });
});

describe('the walk-in switch', () => {
  it('writes "local" for an empty name and takes it away again', async () => {
    await openGuest({ rooms: [room(1)] });
    fireEvent.press(await screen.findByTestId('nb-walkin'));
    expect(nameBox().props.value).toBe('local');
    expect(screen.queryByTestId('nb-guest-nid')).toBeNull();
    expect(screen.getByText('Optional')).toBeTruthy();
    // walkIn tells its own "local" from a typed name only by comparing the text, so switching off
    // empties the box whenever it holds exactly that word.
    fireEvent.press(screen.getByTestId('nb-walkin'));
    expect(nameBox().props.value).toBe('');
    expect(nameBox().props.placeholder).toBe('Full name');
  });

  it('keeps a typed name and clears the ID number', async () => {
    await openGuest({ rooms: [room(1)] });
    fireEvent.changeText(await screen.findByTestId('nb-guest-nid'), 'A123');
    fireEvent.changeText(nameBox(), 'Rina Das');
    // Switching on keeps a name that is not blank but sets the ID number to empty.
    fireEvent.press(screen.getByTestId('nb-walkin'));
    fireEvent.press(screen.getByTestId('nb-walkin'));
    expect(nameBox().props.value).toBe('Rina Das');
    // The ID box comes back blank because the number was removed from the draft, not just hidden
    // while the walk-in was on.
    expect(screen.getByTestId('nb-guest-nid').props.value).toBe('');
  });
});

describe('extra persons', () => {
  const rooms = [roomWithExtras(1, 1, 500), roomWithExtras(2, 2, 800)];

  it('counts the places of every chosen room and prices the first ones', async () => {
    await openGuest({ rooms });
    expect(await screen.findByText('These rooms take 3 extra persons')).toBeTruthy();
    const extra = screen.getByTestId('nb-extra');
    fireEvent.press(within(extra).getByRole('button', { name: 'One more extra person' }));
    fireEvent.press(within(extra).getByRole('button', { name: 'One more extra person' }));
    // The first extra person goes into room 1 at 500 and the second into room 2 at 800, which
    // makes 1,300 a night.
    expect(screen.getByText('+৳1,300 / night')).toBeTruthy();
    fireEvent.press(within(extra).getByRole('button', { name: 'One more extra person' }));
    // Three presses fill the 1 + 2 places, so the plus button must now be disabled. It is fetched
    // again to read its state after the last press.
    const plus = within(extra).getByRole('button', { name: 'One more extra person' });
    expect(plus.props.accessibilityState.disabled).toBe(true);
  });

  it('shows no counter for rooms that take none', async () => {
    await openGuest({ rooms: [room(1)] });
    await screen.findByText('How many');
    expect(screen.queryByText('Extra persons')).toBeNull();
  });

  it('turns extra persons and the walk-in off while the group is on', async () => {
    await openGuest({ rooms, extraPersons: 2 });
    fireEvent.press(await screen.findByTestId('nb-walkin'));
    // With the group on, applyPatch allows 0 extra persons and runs walkIn with off. That also
    // clears the "local" which the walk-in switch had just written into the blank name.
    fireEvent.press(screen.getByTestId('nb-group'));
    expect(screen.queryByTestId('nb-extra')).toBeNull();
    expect(screen.queryByTestId('nb-walkin')).toBeNull();
    expect(nameBox().props.value).toBe('');
    // Turning the group off opens the places and the switch again but does not bring back what was
    // dropped, so the walk-in stays unchecked.
    fireEvent.press(screen.getByTestId('nb-group'));
    expect(screen.getByText('These rooms take 3 extra persons')).toBeTruthy();
    expect(screen.getByTestId('nb-walkin').props.accessibilityState.checked).toBe(false);
  });
});

describe('going on', () => {
  it('refuses a blank name, clears the refusal once one is typed, then opens the money step', async () => {
    const flow = await openGuest({ rooms: [room(1)] });
    // Two spaces count as no name, since the text is trimmed before it is judged.
    fireEvent.changeText(await screen.findByTestId('nb-guest-name'), '  ');
    fireEvent.press(screen.getByTestId('nb-guest-next'));
    expect(screen.getByText("Type the guest's name.")).toBeTruthy();
    expect(flow.getPathname()).toBe(GUEST);
    fireEvent.changeText(nameBox(), 'Rina');
    expect(screen.queryByText("Type the guest's name.")).toBeNull();
    press('Next: the money');
    await waitFor(() => expect(flow.getPathname()).toBe('/new-booking/money'));
  });

  // The figure 1e9 is the subtle case. Number would read it as a thousand million, and amountOf,
  // which keeps only digits and points, would make it 19, so the box has to refuse the text
  // itself.
  it.each([
    ['nb-guest-phone', '12345', 'A phone number needs at least 10 digits.'],
    ['nb-guest-email', 'not-an-email', 'That email address does not look right.'],
    ['nb-discount', '1e9', 'Type the amount in figures, such as 1500 or 1500.50.'],
  ])('does not go on with %p of %p, and says why on the field', async (box, typed, why) => {
    const flow = await openGuest({ rooms: [room(1)], guestName: 'Rina' });
    fireEvent.changeText(screen.getByTestId(box), typed);
    press('Next: the money');
    expect(await screen.findByText(why)).toBeTruthy();
    expect(flow.getPathname()).toBe(GUEST);
  });

  // Adults and children are limited separately. Three adults with no child are no more people than
  // 2 adults and 1 child, yet they are refused, because an adult cannot take the child's place.
  it.each<[string, DraftPatch]>([
    ['a third adult', { adults: 3 }],
    ['a second child beside two adults', { adults: 2, children: 2 }],
  ])('does not go on with %s in a room for 2 adults and 1 child', async (_, counts) => {
    world.service.on('GET /resorts/3/rooms', {
      status: 200,
      body: [{ id: 1, name: 'Room 1', roomType: { name: 'Double', maxAdults: 2, maxChildren: 1 } }],
    });
    const flow = await openGuest({ rooms: [room(1)], guestName: 'Rina', ...counts });
    // The limits arrive with the answer about the resort's rooms, so the test waits for the
    // message before it tries to go on.
    expect(await screen.findByText('The room sleeps at most 2 adults and 1 child.')).toBeTruthy();
    press('Next: the money');
    expect(flow.getPathname()).toBe(GUEST);
  });

  it('refuses a percentage discount above 100 on the field', async () => {
    const flow = await openGuest({ rooms: [room(1)], guestName: 'Rina', discountKind: 'PERCENT' });
    fireEvent.changeText(screen.getByTestId('nb-discount'), '150');
    // The problem shows as soon as 150 is typed, before the button is pressed.
    expect(screen.getByTestId('nb-discount-problem')).toHaveTextContent(
      'A percentage discount is at most 100.',
    );
    press('Next: the money');
    expect(flow.getPathname()).toBe(GUEST);
  });

  it('goes on with a phone and an e-mail that are good, or left blank', async () => {
    const flow = await openGuest({ rooms: [room(1)], guestName: 'Rina' });
    // Holds 13 digits; the plus sign, the space and the dash do not spoil it.
    fireEvent.changeText(screen.getByTestId('nb-guest-phone'), '+880 1711-000000');
    fireEvent.changeText(screen.getByTestId('nb-guest-email'), 'rina@example.com');
    // Replaces the good address with blanks, so the step is left with an e-mail that counts as not
    // given. guestOf leaves such a field out of the guest.
    fireEvent.changeText(screen.getByTestId('nb-guest-email'), '  ');
    press('Next: the money');
    await waitFor(() => expect(flow.getPathname()).toBe('/new-booking/money'));
  });

  it('opened without a room, goes back to the rooms instead', async () => {
    // The draft has a name but no room, and every later step needs one, so a guest step reached
    // this way gives way to the rooms.
    const flow = renderFlow({ url: GUEST, draft: { guestName: 'Rina' } });
    await waitFor(() => expect(flow.getPathname()).toBe('/new-booking'));
    expect(await screen.findByTestId('nb-next')).toBeTruthy();
    expect(screen.queryByTestId('nb-guest-next')).toBeNull();
  });
});
