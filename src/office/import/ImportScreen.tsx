// Why the import is not on the phone, what can be brought in, and where to do it.
import { ScrollView, StyleSheet, View } from 'react-native';

import { CONSOLE_URL } from '@/core/config';
import { Button, Card, color, radius, Row, space, Text, useBack } from '@/kit';

/**
 * The names double as React keys on the screen, so no two entries may share one.
 */
export const IMPORTS = [
  { name: 'Bookings', hint: 'Stays, guests and what each one paid' },
  { name: 'Expenses', hint: 'The cashbook, by date and category' },
  { name: 'Restaurant bills', hint: 'Tickets and what was on them' },
] as const;

/**
 * Leaving consoleUrl out takes the address from the build, while an empty string hides the "Where"
 * card. "/import" is appended as it stands, so the address should not end in a slash.
 */
export function ImportScreen({ consoleUrl = CONSOLE_URL }: { consoleUrl?: string }) {
  // With a screen behind, this goes back to it; when the import was opened straight from a link
  // there is none, and /more takes its place.
  const back = useBack('/more');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="import">
      <View style={styles.notice}>
        <Text weight="medium" style={styles.info}>
          Import runs on the desk
        </Text>
        <Text step="small" style={styles.info}>
          An import writes hundreds of rows from a spreadsheet, and it is the one thing in here
          worth a wide screen, a preview and somebody reading it before pressing go.
        </Text>
      </View>
      <Card title="What can be brought in">
        {IMPORTS.map((item, i) => (
          <Row
            key={item.name}
            title={item.name}
            subtitle={item.hint}
            accessibilityLabel={`${item.name} — ${item.hint}`}
            last={i === IMPORTS.length - 1}
          />
        ))}
      </Card>
      {consoleUrl ? (
        <Card title="Where">
          <View style={styles.gap}>
            <Text tone="title" selectable testID="import-where">{`${consoleUrl}/import`}</Text>
            <Text step="caption" tone="muted">
              Sign in there with the same account.
            </Text>
          </View>
        </Card>
      ) : null}
      <Button label="Back" kind="ghost" onPress={back} testID="import-back" />
    </ScrollView>
  );
}

/**
 * The notice takes its text, background and border from the one color.info set, so the three have
 * to be changed together to stay legible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg, gap: space.lg },
  gap: { gap: space.xs },
  info: { color: color.info.fg },
  notice: {
    backgroundColor: color.info.bg,
    borderColor: color.info.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
    gap: space.xs,
  },
});
