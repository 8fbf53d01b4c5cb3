// Going through the flow's first two steps as a clerk does, for the tests that need the money step.
import { fireEvent, screen } from '@testing-library/react-native';

/** Picks `rooms`, names the guest, turns the group on when asked, and waits for step 3. */
export async function toTheMoney(rooms: number[], guestName: string, { group = false } = {}) {
  for (const [i, id] of rooms.entries()) {
    fireEvent.press(
      i === 0 ? await screen.findByTestId(`nb-room-${id}`) : screen.getByTestId(`nb-room-${id}`),
    );
  }
  fireEvent.press(screen.getByTestId('nb-next'));
  fireEvent.changeText(await screen.findByTestId('nb-guest-name'), guestName);
  if (group) fireEvent.press(screen.getByTestId('nb-group'));
  fireEvent.press(screen.getByTestId('nb-guest-next'));
  return screen.findByTestId('nb-create');
}
