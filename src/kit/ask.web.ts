// react-native-web's Alert.alert does nothing, so the browser build asks with its own dialog.
import type { AskFirst } from './ask';

export type { AskFirst };

export function askFirst({ title, message }: AskFirst): Promise<boolean> {
  const text = message ? `${title}\n\n${message}` : title;
  return Promise.resolve(globalThis.confirm?.(text) ?? false);
}
