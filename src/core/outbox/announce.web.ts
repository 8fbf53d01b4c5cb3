// react-native-web's Alert.alert does nothing at all, so in the browser a write dropped on
// replay would vanish without a word. The browser's own alert has no title line: the title
// leads the text.
const REJECTED_TITLE = 'That did not go through';

/** Tells the user of a write the service refused on replay: its label, an empty line, the reason. */
export function announceRejected(label: string, reason: string) {
  globalThis.alert?.(`${REJECTED_TITLE}\n\n${label}\n\n${reason}`);
}
