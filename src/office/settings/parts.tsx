// Small pieces the settings screens and bulk e-mail share.
import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';

import { problemMessage, Text } from '@/kit';

/** The words for a failed write: the error's message, or "That did not go through.". */
export function failedText(error: unknown): string {
  return problemMessage(error, 'That did not go through.');
}

/** "1 person", "2 people". */
export function countOf(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

/** The centred muted note at the foot of a settings page. */
export function FootNote({ children }: { children: ReactNode }) {
  return (
    <Text step="caption" tone="muted" style={styles.centred}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
