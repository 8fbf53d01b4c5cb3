import { Alert } from 'react-native';

const REJECTED_TITLE = 'That did not go through';

/** Tells the user of a write the service refused on replay: its label, an empty line, the reason. */
export function announceRejected(label: string, reason: string) {
  Alert.alert(REJECTED_TITLE, `${label}\n\n${reason}`);
}
