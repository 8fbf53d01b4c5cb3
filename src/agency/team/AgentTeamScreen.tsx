// Who works at the agency and in which role; the roles with how many hold them.
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { aList } from '@/rules';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { AnswerList, Card, color, Empty, radius, Row, space, Text } from '@/kit';

import { agencyKeys, ROLES_STALE_MS } from '../keys';
import { Caption } from '../parts';
import {
  contactLine,
  memberLabel,
  people,
  permissionCount,
  readRoles,
  readStaff,
  roleLabel,
  roleName,
  type AgencyStaffMember,
} from './people';

export function AgentTeamScreen() {
  const { me } = useAuth();
  // Waits for a signed-in user, since the request is made on that user's behalf. This answer alone
  // drives the list below.
  const staffQuery = useApi(agencyKeys.staff(), () => client.agent.staff(), {
    read: aList(),
    enabled: !!me,
  });
  // Kept apart from the staff query, so a failed or slow roles answer never holds back the people;
  // their rows show a dash for the role until it arrives.
  const rolesQuery = useApi(agencyKeys.roles(), () => client.agent.roles(), {
    read: aList(),
    enabled: !!me,
    staleTime: ROLES_STALE_MS,
  });
  // Null means the roles are not loaded, which differs from an empty list: with null, roleName
  // gives a dash for a member with a role, while with an empty list it gives the role's number.
  const roles = useMemo(
    () => (rolesQuery.data === undefined ? null : readRoles(rolesQuery.data)),
    [rolesQuery.data],
  );
  const staff = useMemo(
    () => (staffQuery.data === undefined ? NO_STAFF : readStaff(staffQuery.data)),
    [staffQuery.data],
  );
  // Both outside values are dependencies for a reason. When the roles arrive after the staff, the
  // new function lets rows already drawn pick up role names, and the staff count decides which row
  // is the last.
  const drawMember = useCallback(
    (member: AgencyStaffMember, i: number) => {
      const role = roleName(member, roles);
      // Anything other than exactly "active" counts as inactive, an empty status included. The
      // role is then muted and the status is shown in a badge as it was received.
      const active = member.status === 'active';
      return (
        <Row
          title={member.name}
          subtitle={contactLine(member) || undefined}
          accessibilityLabel={memberLabel(member, role)}
          last={i === staff.length - 1}
          right={
            <View style={styles.right}>
              <Text step="small" tone={active ? 'body' : 'muted'}>
                {role}
              </Text>
              {active ? null : (
                <View style={styles.badge}>
                  <Text step="caption" tone="warn">
                    {member.status}
                  </Text>
                </View>
              )}
            </View>
          }
        />
      );
    },
    [roles, staff.length],
  );
  // Only the staff query is handed over, so loading and failure follow the staff. The Roles card
  // sits in the footer and appears once at least one role has been read.
  return (
    <AnswerList
      query={staffQuery}
      what="the team"
      testID="agent-team"
      header={() => null}
      card={people(staff.length)}
      rows={staff}
      keyOf={keyOfMember}
      renderRow={drawMember}
      empty={<Empty message="Nobody else works here yet" />}
      footer={
        <>
          {roles && roles.length > 0 ? (
            <Card title="Roles">
              {roles.map((role, i) => (
                <Row
                  key={role.id}
                  title={role.name}
                  subtitle={permissionCount(role)}
                  meta={people(role.staff)}
                  accessibilityLabel={roleLabel(role)}
                  last={i === roles.length - 1}
                />
              ))}
            </Card>
          ) : null}
          <Caption desk>
            Adding somebody, changing a role and setting a password stay on the desk. A role is
            thirty checkboxes in nine groups, and setting a password hands you somebody&apos;s
            account.
          </Caption>
        </>
      }
    />
  );
}

/**
 * Stands in for the staff until their answer arrives. It is declared below the component but read
 * only at render, when the module has finished loading.
 */
const NO_STAFF: AgencyStaffMember[] = [];
/**
 * readStaff drops people without an id, so there is always a number to turn into the key.
 */
const keyOfMember = (member: AgencyStaffMember) => String(member.id);

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end', gap: space.xs },
  badge: {
    backgroundColor: color.warn.bg,
    borderColor: color.warn.line,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: space.xs,
  },
});
