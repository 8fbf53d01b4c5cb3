// Small pieces shared by the screens that work on one booking.
import { StyleSheet, View } from 'react-native';

import { color, problemMessage, radius, space, Text } from '@/kit';

/** What a failed action says when what failed is not an error object. */
export const NOT_THROUGH = 'That did not go through.';

/** The words for a failed action: the error's message, or "That did not go through.". */
export function failureText(error: unknown): string {
  return problemMessage(error, NOT_THROUGH);
}

/** Runs `run` and waits for it, swallowing any failure, thrown or rejected. */
export async function quietly(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch {
    // the caller has nothing to tell the user
  }
}

/** "1 night", "2 nights". */
export function counted(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

/** The last failure of an action, in a danger box; nothing without one. */
export function FailureBox({ text, testID }: { text: string | null; testID?: string }) {
  if (!text) return null;
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text tone="danger">{text}</Text>
    </View>
  );
}

/** Said in place of a step's button while that step waits in the outbox: "check-in". */
export function KeptNote({ what, testID }: { what: string; testID?: string }) {
  return (
    <Text tone="warn" testID={testID}>
      {`This ${what} is kept on this phone, waiting to send.`}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: color.danger.bg,
    borderColor: color.danger.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
  },
});
