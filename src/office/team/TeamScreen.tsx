/*
 * Shows the people linked to the active resort, the roles they hold, and the forms to add or
 * change a colleague. Two reads feed it: the people decide whether the list can be drawn, while
 * the roles are folded into one `RolesState` handed to both forms, so slow or failed roles do not
 * hide the list. The hooks run first, then the exits for no resort, a failed list and a first
 * load, and only then are the people read. A write in either form goes through `reload`, which
 * marks the cached answers stale.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { aList, readRoles, readTeam } from '@/rules';
import type { TeamMember } from '@/rules';
import { keys } from '@/core/keys';
import { SLOW_STALE_TIME_MS, useApi, useMarkStale } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  AnswerPage,
  Badge,
  Button,
  Card,
  CardFoot,
  CardHead,
  CardSides,
  color,
  Empty,
  ListCell,
  Row,
  RowList,
  space,
  Text,
  WhichResort,
} from '@/kit';

import { countOf, firstLoad, FootNote } from '@/office/settings/parts';

import { ChangePerson } from './ChangePerson';
import { NewColleague } from './NewColleague';
import {
  contactText,
  holders,
  isActive,
  isMe,
  personLabel,
  roleKeysText,
  roleText,
  type RolesState,
} from './people';

export function TeamScreen() {
  const { activeResort, can, perms, me } = useAuth();
  const router = useRouter();
  const markStale = useMarkStale();
  const resortId = activeResort?.id;
  const enabled = resortId !== undefined;
  // Without a resort `resortId` is undefined and `enabled` is false; the cast to number in the
  // request relies on that.
  const users = useApi(keys.resortUsers(resortId), () => client.resort.users(resortId as number), {
    read: aList(),
    enabled,
  });
  // Kept apart from `users`: none of the early returns below looks at this query, so its wait or
  // failure is shown only where the role chips go.
  const rolesQuery = useApi(
    keys.resortRoles(resortId),
    () => client.resort.roles(resortId as number),
    { read: aList(), enabled, staleTime: SLOW_STALE_TIME_MS },
  );
  // One id for the whole list, so opening a second person closes the first. It is matched by id
  // and not by position, so a reload that reorders people keeps the right one open.
  const [openId, setOpenId] = useState<number | null>(null);
  const [adding, setAdding] = useState(false);

  if (!activeResort) return <WhichResort what="the team" />;
  // Data is looked at before the error, so a later refetch that fails leaves the roles already
  // held on show. `failed` needs an error and no data at all; an empty list of roles is still
  // `known`.
  const roles: RolesState =
    rolesQuery.data !== undefined
      ? { kind: 'known', roles: readRoles(rolesQuery.data) }
      : rolesQuery.error
        ? { kind: 'failed', error: rolesQuery.error, retry: () => void rolesQuery.refetch() }
        : { kind: 'loading' };
  const mayManage = can('users.manage');
  // Holder counts on the permissions screen change with the people, so both are asked again.
  const reload = (write: 'colleagueAdded' | 'colleagueChanged') => markStale(write, { resortId });
  // Built before the exits below because it is used in two places: above the problem when the list
  // failed, and in the list's footer otherwise. An open form comes first, then the button for
  // those who may manage users, else nothing.
  const adder = adding ? (
    <NewColleague
      resortId={activeResort.id}
      roles={roles}
      held={perms}
      onClose={() => setAdding(false)}
      onAdded={() => reload('colleagueAdded')}
    />
  ) : mayManage ? (
    <Button label="Add somebody" kind="ghost" onPress={() => setAdding(true)} testID="team-add" />
  ) : null;
  // A list that failed to load leaves the way to add somebody, above the problem.
  if (users.data === undefined && users.error && adder) {
    return (
      <AnswerPage query={users} what="the team" testID="team" controls={adder}>
        {() => null}
      </AnswerPage>
    );
  }
  // Has to come before `readTeam`, as `users.data` may still be undefined here. A failed list with
  // no `adder` to show also ends up at this call.
  const waiting = firstLoad(users, 'the team');
  if (waiting) return waiting;
  const people = readTeam(users.data);

  const row = (person: TeamMember, last: boolean) => {
    const active = isActive(person);
    const contact = contactText(person);
    // Only somebody who may manage users gets a row that can be pressed. A colleague who is not
    // active has a muted role and a badge with the status as the service words it, such as "on
    // leave".
    return (
      <Row
        key={person.id}
        title={person.name}
        subtitle={contact || undefined}
        accessibilityLabel={personLabel(person)}
        onPress={mayManage ? () => setOpenId(person.id) : undefined}
        last={last}
        testID={`person-${person.id}`}
        right={
          <View style={styles.right}>
            <Text step="small" tone={active && person.roleName ? 'title' : 'muted'}>
              {roleText(person)}
            </Text>
            {active ? null : <Badge text={person.status} tone="warn" />}
          </View>
        }
      />
    );
  };

  // Each person brings their own card sides, since the list draws items one by one between
  // `CardHead` and `CardFoot`. With 3 people, index 2 is drawn as the last row.
  const drawPerson = (person: TeamMember, index: number) => (
    <CardSides>
      {person.id === openId ? (
        <ChangePerson
          resortId={activeResort.id}
          person={person}
          roles={roles}
          held={perms}
          self={isMe(person, me)}
          onClose={() => setOpenId(null)}
          onChanged={() => reload('colleagueChanged')}
        />
      ) : (
        row(person, index === people.length - 1)
      )}
    </CardSides>
  );
  const title = countOf(people.length, 'person', 'people');

  // The people are virtualized: a large team mounts about two screens of them.
  return (
    <View style={styles.screen}>
      <RowList
        testID="team"
        data={people}
        keyExtractor={keyOfPerson}
        renderItem={({ item, index }) => <ListCell row={item} index={index} render={drawPerson} />}
        ListHeaderComponent={
          people.length === 0 ? (
            <Card title={title}>
              <Empty message="Nobody is linked to this resort yet" />
            </Card>
          ) : (
            <>
              <CardHead title={title} />
              <CardSides>
                <Text step="caption" tone="muted">
                  {`${people.filter(isActive).length} active`}
                </Text>
              </CardSides>
            </>
          )
        }
        ListFooterComponent={
          <View style={styles.footer}>
            {people.length > 0 ? <CardFoot /> : null}
            {adder}
            {roles.kind === 'known' && roles.roles.length > 0 ? (
              <Card title="Roles">
                {roles.roles.map((role, i) => {
                  // Counted from the people loaded here, whatever their status, so a suspended
                  // colleague still counts as a holder.
                  const count = holders(people, role.id);
                  return (
                    <Row
                      key={role.id}
                      title={role.name}
                      subtitle={roleKeysText(role)}
                      meta={countOf(count, 'person', 'people')}
                      accessibilityLabel={`${role.name}, held by ${count} of the team`}
                      onPress={() => router.push('/settings/roles')}
                      last={i === roles.roles.length - 1}
                      testID={`team-role-${role.id}`}
                    />
                  );
                })}
              </Card>
            ) : null}
            <FootNote desk>
              Setting a colleague&apos;s password stays on the desk: it hands you their account,
              which is not a thing to do one-handed.
            </FootNote>
          </View>
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={users.isRefetching} onRefresh={() => void users.refetch()} />
        }
      />
    </View>
  );
}

const keyOfPerson = (person: TeamMember) => String(person.id);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg },
  footer: { gap: space.lg },
  right: { alignItems: 'flex-end', gap: space.xs },
});
