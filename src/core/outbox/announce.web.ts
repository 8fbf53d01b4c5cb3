// react-native-web's Alert.alert does nothing at all, so in the browser a write dropped on
// replay would vanish without a word. The browser's own alert has no title line: the title
// leads the text.
import { KEPT_TITLE, REJECTED_TITLE } from './words';

/** Tells the user of a write the service refused on replay: its label, an empty line, the reason. */
export function announceRejected(label: string, reason: string) {
  globalThis.alert?.(`${REJECTED_TITLE}\n\n${label}\n\n${reason}`);
}

/** Tells the user that a write refused for who sent it is kept, and when it goes out. */
export function announceKept(label: string, reason: string) {
  globalThis.alert?.(`${KEPT_TITLE}\n\n${label}\n\n${reason}`);
}
