/*
 * Lists the settings pages the signed-in user may open for the active resort, as rows that push a
 * route when pressed. The links are a fixed table in which each entry names the one permission
 * that shows it, and the screen filters that table on render. Without an active resort,
 * WhichResort takes the place of the whole screen.
 */
import { useRouter, type Href } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import type { PermissionKey } from '@/rules';
import { useAuth } from '@/core/session';
import { Card, color, Empty, Row, space, WhichResort } from '@/kit';

import { FootNote } from './parts';

/**
 * Table order is the order on screen. The href is typed as a string as well as a route because the
 * screen also splits it for the test ID and uses it as the row's key, so it must be unique.
 */
export const SETTINGS_LINKS: readonly {
  href: Href & string;
  title: string;
  hint: string;
  perm: PermissionKey;
}[] = [
  {
    href: '/settings/resort',
    title: 'The resort',
    hint: 'Name, where it is, its day, and what it charges tax at',
    perm: 'settings.manage',
  },
  {
    href: '/settings/lists',
    title: 'Lists',
    hint: 'Payment methods, booking sources, expense categories',
    perm: 'settings.manage',
  },
  {
    href: '/settings/team',
    title: 'Team',
    hint: 'Who works here and what each of them may do',
    perm: 'users.manage',
  },
  {
    href: '/settings/roles',
    title: 'Permissions',
    hint: 'What each role may do',
    perm: 'roles.manage',
  },
  {
    href: '/settings/rates',
    title: 'Rate plans',
    hint: 'What a room costs in a season, over its base rate',
    perm: 'rooms.manage',
  },
];

export function SettingsScreen() {
  const { activeResort, can } = useAuth();
  const router = useRouter();
  if (!activeResort) return <WhichResort />;
  // Holding just settings.manage leaves two rows, resort and lists. The last part of the href
  // names the row for tests: "/settings/lists" becomes "settings-link-lists". An empty result
  // shows a message in the card instead.
  const links = SETTINGS_LINKS.filter((link) => can(link.perm));
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Card title={activeResort.name}>
        {links.length === 0 ? (
          <Empty
            message="Nothing here is yours to change"
            hint="Ask the owner for the permissions you need."
          />
        ) : (
          links.map((link, i) => (
            <Row
              key={link.href}
              title={link.title}
              subtitle={link.hint}
              accessibilityLabel={`${link.title} — ${link.hint}`}
              onPress={() => router.push(link.href)}
              last={i === links.length - 1}
              testID={`settings-link-${link.href.split('/').pop()}`}
            />
          ))
        )}
      </Card>
      <FootNote desk>
        API keys, the activity log and your data exports stay on the desk — each of them is a wide
        table, and a phone makes them harder to read rather than easier.
      </FootNote>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg, gap: space.lg },
});
