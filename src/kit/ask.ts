import { Alert } from 'react-native';

export interface AskFirst {
  /** The question, naming what is at stake: "Remove bKash?". */
  title: string;
  message?: string;
  /** The button that goes ahead: "Remove". */
  yes: string;
  /** The button that stops. Default "Keep it". */
  no?: string;
}

/** Asks before a destructive press; true when the user said go ahead. */
export function askFirst({ title, message, yes, no = 'Keep it' }: AskFirst): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: no, style: 'cancel', onPress: () => resolve(false) },
        { text: yes, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
