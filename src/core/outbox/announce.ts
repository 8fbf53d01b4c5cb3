import { Alert } from 'react-native';

import { KEPT_TITLE, REJECTED_TITLE } from './words';

/** Tells the user of a write the service refused on replay: its label, an empty line, the reason. */
export function announceRejected(label: string, reason: string) {
  Alert.alert(REJECTED_TITLE, `${label}\n\n${reason}`);
}

/** Tells the user that a write refused for who sent it is kept, and when it goes out. */
export function announceKept(label: string, reason: string) {
  Alert.alert(KEPT_TITLE, `${label}\n\n${reason}`);
}
