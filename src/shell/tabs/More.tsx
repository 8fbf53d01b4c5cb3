/*
 * Puts together the More tab from the session: who is signed in, which resorts they have and which
 * menu entries they may see. The session values decide what the top block shows, `moreFor`
 * supplies the entries the tab bar does not already carry, and each row's press goes through one
 * small helper to the router. Choosing a resort goes straight to the session's setter, so this
 * screen keeps no state of its own.
 */
import { useRouter } from 'expo-router';
import type { Href } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { resortsOf } from '@/core/session/sessionKeys';
import { useAuth } from '@/core/session';
import { useT } from '@/core/i18n';
import { Button, color, Loading, space, Text } from '@/kit';
import { ACCOUNT_HREF, ROLE, isResortless, shownRole } from '@/rules';
import { UpdateOnOffer } from '@/shell/version/UpdateOnOffer';
import { useSignOut } from '@/shell/useSignOut';

import { LinkRow, MenuCard } from './MenuParts';
import { entryLabel, iconFor, moreFor, moreLinkId } from './nav';
import { ResortSwitcher } from './ResortSwitcher';

/** The More tab: workplace or resort switcher, the rest of the menu, the account and sign-out. */
export function More() {
  const { me, role, can, activeResort, setActiveResort, loading } = useAuth();
  const router = useRouter();
  const signOut = useSignOut();
  const t = useT();
  // Menu paths are plain strings, so the cast is what gets them past the router's typed paths; the
  // compiler does not check that a screen exists for them.
  const open = (href: string) => router.push(href as Href);

  const resorts = resortsOf(me);
  // Takes a signed-in user, a role that works in resorts and at least two of them. With a single
  // resort, `1 > 1` is false and the plain workplace name stands there instead.
  const switcher = !!me && !isResortless(role) && resorts.length > 1;
  // An agent sees the account's name, anyone else the active resort's; when there is no name, the
  // whole block is left out.
  const workplace = role === ROLE.AGENT ? me?.account?.name : activeResort?.name;
  const entries = me ? moreFor({ role, can }) : [];
  // Everyone changes the password on the profile screen; "/account" holds no screen.
  const passwordHref = '/profile';

  // Opened by a link while the start-up load runs: an empty menu would read as signed out.
  if (loading) return <Loading what="your menu" />;

  // With nobody signed in, the entries are empty and the name block is missing, but Password and
  // Sign out are still drawn. The Password row takes its icon and test id from `ACCOUNT_HREF`
  // while its press opens the profile.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="more-screen">
      {switcher ? (
        <ResortSwitcher
          resorts={resorts}
          activeId={activeResort?.id ?? null}
          onChoose={setActiveResort}
        />
      ) : workplace ? (
        <View testID="more-workplace">
          <Text step="caption" tone="muted" weight="medium">
            {role === ROLE.AGENT ? 'AGENCY' : 'RESORT'}
          </Text>
          <Text step="strong" weight="medium" tone="title">
            {workplace}
          </Text>
        </View>
      ) : null}

      <MenuCard testID="more-menu">
        {entries.length === 0 ? (
          <Text tone="muted" style={styles.nothing}>
            Nothing else has been opened to you yet.
          </Text>
        ) : (
          entries.map((entry) => (
            <LinkRow
              key={entry.href}
              label={entryLabel(entry, t)}
              glyph={iconFor(entry.href)}
              onPress={() => open(entry.href)}
              testID={moreLinkId(entry.href)}
            />
          ))
        )}
      </MenuCard>

      <MenuCard testID="more-account">
        {me ? (
          <View style={styles.who}>
            <Text weight="medium" tone="title">
              {me.name}
            </Text>
            <Text step="caption" tone="muted">
              {role === ROLE.AGENT ? shownRole(me) : role.replace(/_/g, ' ')}
            </Text>
          </View>
        ) : null}
        <LinkRow
          label="Password"
          glyph={iconFor(ACCOUNT_HREF)}
          onPress={() => open(passwordHref)}
          testID={moreLinkId(ACCOUNT_HREF)}
        />
      </MenuCard>

      <Button label="Sign out" kind="ghost" onPress={signOut} testID="more-signout" />

      <UpdateOnOffer />
    </ScrollView>
  );
}

/**
 * `nothing` and `who` repeat the padding of `rowStyles.row`, which keeps their text in line with
 * the card's edge spacing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg, gap: space.lg },
  nothing: { paddingHorizontal: space.lg, paddingVertical: space.md },
  who: { paddingHorizontal: space.lg, paddingVertical: space.md, gap: 2 },
});
