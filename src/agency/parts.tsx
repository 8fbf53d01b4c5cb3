// Small pieces the agency screens share: a framed notice and the closing caption.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { color, deskSentence, problemMessage, radius, space, Text } from '@/kit';

export const NOT_THROUGH = 'That did not go through.';

/** The words of a failed action: the error's message, or the house fallback. */
export function failureText(error: unknown): string {
  return problemMessage(error, NOT_THROUGH);
}

/** A framed box in a tone; each child line is one `Text`. */
export function Notice({
  tone,
  lines,
  testID,
}: {
  tone: 'danger' | 'warn';
  lines: (string | null | undefined)[];
  testID?: string;
}) {
  return (
    <View
      style={[styles.box, { backgroundColor: color[tone].bg, borderColor: color[tone].line }]}
      testID={testID}
      accessibilityRole={tone === 'danger' ? 'alert' : undefined}
    >
      {lines
        .filter((line): line is string => !!line)
        .map((line, i) => (
          <Text
            key={i}
            step={i === 0 ? 'body' : 'small'}
            tone={tone}
            weight={i === 0 ? 'medium' : 'regular'}
          >
            {line}
          </Text>
        ))}
    </View>
  );
}

/** The centred note at the foot of a page. */
/** `desk`: the caption sends the clerk to the web desk, whose address then closes it. */
export function Caption({ children, desk }: { children: ReactNode; desk?: boolean }) {
  return (
    <Text step="small" tone="muted" style={styles.caption}>
      {children}
      {desk ? deskSentence() : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.md, padding: space.md, gap: space.xs },
  caption: { textAlign: 'center', paddingHorizontal: space.md },
});
