import { useState } from 'react';

import { aList, isAdministratorRole, PERMISSIONS, readRoles } from '@/rules';
import type { ResortRole } from '@/rules';
import { keys } from '@/core/keys';
import { useApi, useFreshSinceOpened, useMarkStale } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { Button, Card, Empty, Row, Text, WhichResort } from '@/kit';

import { countOf, firstLoad, FootNote, SettingsPage } from '@/office/settings/parts';

import { NewRole } from './NewRole';
import { RoleMatrix } from './RoleMatrix';

/** "Everything, always" for the Administrator; "<held> of 52" for every other role. */
export function roleSubtitle(role: ResortRole): string {
  return isAdministratorRole(role)
    ? 'Everything, always'
    : `${role.permissions.length} of ${PERMISSIONS.length}`;
}

export function RolesScreen() {
  const { activeResort, can } = useAuth();
  const resortId = activeResort?.id;
  const markStale = useMarkStale();
  // A role opens on its whole list of keys and a save sends that list back: it must start from
  // the service's own answer, never from a copy kept on the phone or from an earlier visit.
  const query = useApi(keys.resortRoles(resortId), () => client.resort.roles(resortId as number), {
    read: aList(),
    enabled: resortId !== undefined,
    refetchOnMount: 'always',
  });
  const [openId, setOpenId] = useState<number | null>(null);
  const [adding, setAdding] = useState(false);
  // After a save the list on show is the one from before it until the refetch lands: a role
  // opened on it would start from its old keys and send the saved ones back out.
  const [wroteAt, setWroteAt] = useState(0);
  const fresh = useFreshSinceOpened(query) && query.dataUpdatedAt >= wroteAt;

  if (!activeResort) return <WhichResort what="the roles" />;
  const mayManage = can('roles.manage');
  // The list on show is among what a role write marks, so it is fetched again with the rest.
  const reload = (write: 'roleAdded' | 'roleChanged') => {
    setWroteAt(Date.now());
    return markStale(write, { resortId });
  };
  const adder = adding ? (
    <NewRole
      resortId={activeResort.id}
      onClose={() => setAdding(false)}
      onCreated={async () => {
        setAdding(false);
        await reload('roleAdded');
      }}
    />
  ) : mayManage ? (
    <Button label="Add a role" kind="ghost" onPress={() => setAdding(true)} testID="roles-add" />
  ) : null;
  // Roles that failed to load leave the way to add one, under the problem, in the place it has
  // on the list: a form that is sending stays mounted when the roles then arrive.
  const waiting = firstLoad(query, 'the roles');
  const failed = waiting !== null && !!query.error;
  if (waiting && !(failed && adder)) return waiting;
  const roles = waiting ? [] : readRoles(query.data);

  return (
    <SettingsPage query={query} testID="roles">
      {waiting ??
        (roles.length === 0 ? (
          <Card>
            <Empty message="No roles yet" />
          </Card>
        ) : (
          roles.map((role) =>
            role.id === openId ? (
              <RoleMatrix
                key={role.id}
                role={role}
                onClose={() => setOpenId(null)}
                onSaved={async () => {
                  setOpenId(null);
                  await reload('roleChanged');
                }}
              />
            ) : (
              <Card key={role.id}>
                <Row
                  title={role.name}
                  subtitle={roleSubtitle(role)}
                  meta={countOf(role.users, 'person', 'people')}
                  accessibilityLabel={`${role.name}, held by ${role.users} of the team`}
                  onPress={
                    mayManage && fresh && !isAdministratorRole(role)
                      ? () => setOpenId(role.id)
                      : undefined
                  }
                  last
                  testID={`role-${role.id}`}
                />
              </Card>
            ),
          )
        ))}
      {mayManage && !fresh && !waiting ? (
        <Text step="small" tone="muted" testID="roles-checking">
          Checking the roles with the service… Pull down to try again.
        </Text>
      ) : null}
      {adder}
      <FootNote>
        Administrator is every permission there is, worked out rather than stored, so there is
        nothing on it to tick.
      </FootNote>
    </SettingsPage>
  );
}
