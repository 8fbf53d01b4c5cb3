// What a screen shows while another key's answer stands in for the one it asked for: the note
// saying what loads, and the other answer set back, inert and hidden from reading.
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

const HIDDEN = { includeHiddenElements: true } as const;

/**
 * The set-back answer under `note` (a screen may draw none of it); fails unless what is drawn is
 * faded and takes no press.
 */
export function standInUnder(note: string) {
  expect(screen.getByLabelText(note)).toBeTruthy();
  const answer = screen.queryByTestId('stand-in-answer', HIDDEN);
  if (answer) {
    const look = StyleSheet.flatten(answer.props.style);
    expect(look.pointerEvents).toBe('none');
    expect(look.opacity).toBeLessThan(1);
  }
  return {
    answer: answer!,
    /** Whether the set-back answer draws `text` (unread by a screen reader either way). */
    draws: (text: string | RegExp) =>
      !!answer && within(answer).queryAllByText(text, HIDDEN).length > 0,
  };
}

/** No stand-in is on screen. */
export function noStandIn() {
  expect(screen.queryByTestId('stand-in', HIDDEN)).toBeNull();
}
