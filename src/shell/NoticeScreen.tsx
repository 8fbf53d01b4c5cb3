import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { useAuth } from '@/core/session';
import { color, space, Text } from '@/kit';

export interface NoticeScreenProps {
  title: string;
  /** The muted words under the title. */
  body: string;
  testID: string;
  bodyTestID?: string;
  /** What the user can do from here, under the words. */
  children?: ReactNode;
}

/** A whole-screen notice, centred: a title, its words, and who is signed in. */
export function NoticeScreen({ title, body, testID, bodyTestID, children }: NoticeScreenProps) {
  const { me } = useAuth();
  return (
    <View style={styles.page} testID={testID}>
      <Text step="title" weight="bold" tone="title" style={styles.centred}>
        {title}
      </Text>
      <Text tone="muted" style={styles.centred} testID={bodyTestID}>
        {body}
      </Text>
      {me ? (
        <Text step="small" tone="muted" style={styles.centred}>
          {`Signed in as ${me.name}`}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    gap: space.sm,
    backgroundColor: color.screen,
  },
  centred: { textAlign: 'center' },
});
