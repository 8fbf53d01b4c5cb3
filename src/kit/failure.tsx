// A failed action in the clerk's words, in a danger box on the same screen.
import { StyleSheet, View } from 'react-native';

import { problemMessage } from './states';
import { Text } from './Text';
import { color, radius, space } from './theme';

/** What a failed action says when what failed is not an error object. */
export const NOT_THROUGH = 'That did not go through.';

/** The words for a failed action: the error's message, or "That did not go through.". */
export function failureText(error: unknown): string {
  return problemMessage(error, NOT_THROUGH);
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

const styles = StyleSheet.create({
  box: {
    backgroundColor: color.danger.bg,
    borderColor: color.danger.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
  },
});
