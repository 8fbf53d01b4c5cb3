import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { color, problemMessage, radius, space, Text } from '@/kit';

export const FAILED_ACTION = 'That did not go through.';

/** The words for a failed action: the error's own message, or the house fallback. */
export function failureText(error: unknown): string {
  return problemMessage(error, FAILED_ACTION);
}

type NoticeTone = 'danger' | 'ok' | 'warn';

/** A framed notice in one of the tones: a failure, a success or a caution. */
export function Notice({
  tone,
  children,
  testID,
}: {
  tone: NoticeTone;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View
      style={[styles.box, { backgroundColor: color[tone].bg, borderColor: color[tone].line }]}
      testID={testID}
    >
      <Text step="small" tone={tone} weight="medium">
        {children}
      </Text>
    </View>
  );
}

/** A scrolling form page whose controls take a tap while the keyboard is up. */
export function FormPage({
  children,
  centred = false,
}: {
  children: ReactNode;
  centred?: boolean;
}) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, centred ? styles.centred : null]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.md, padding: space.md },
  page: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg, gap: space.lg },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
