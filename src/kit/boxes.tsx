import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { color, radius, space } from './theme';

export type BoxTone = 'danger' | 'warn' | 'ok';

/** A boxed line in a tone: a refusal, a warning, a note. Nothing without text. */
export function ToneBox({
  text,
  tone = 'danger',
  testID,
}: {
  text: string | null | undefined;
  tone?: BoxTone;
  testID?: string;
}) {
  if (!text) return null;
  return (
    <View
      style={[styles.box, { backgroundColor: color[tone].bg, borderColor: color[tone].line }]}
      testID={testID}
      accessibilityRole={tone === 'danger' ? 'alert' : undefined}
    >
      <Text tone={tone}>{text}</Text>
    </View>
  );
}

/** A small word in a tone at a row's end: a status. */
export function Badge({ text, tone }: { text: string; tone: BoxTone }) {
  return (
    <View
      style={[styles.badge, { backgroundColor: color[tone].bg, borderColor: color[tone].line }]}
    >
      <Text step="caption" weight="medium" tone={tone} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.md, padding: space.md },
  badge: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    alignSelf: 'center',
  },
});
