// Who works at the agency and in which role; the roles with how many hold them.
import { StyleSheet, View } from 'react-native';

import { aList } from '@/rules';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { AnswerPage, Card, color, Empty, radius, Row, space, Text } from '@/kit';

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
} from './people';

export function AgentTeamScreen() {
  const { me } = useAuth();
  const staffQuery = useApi(agencyKeys.staff(), () => client.agent.staff(), {
    read: aList(),
    enabled: !!me,
  });
  const rolesQuery = useApi(agencyKeys.roles(), () => client.agent.roles(), {
    read: aList(),
    enabled: !!me,
    staleTime: ROLES_STALE_MS,
  });
  const roles = rolesQuery.data === undefined ? null : readRoles(rolesQuery.data);
  return (
    <AnswerPage query={staffQuery} what="the team" testID="agent-team">
      {(answer) => {
        const staff = readStaff(answer);
        return (
          <>
            <Card title={people(staff.length)}>
              {staff.length === 0 ? (
                <Empty message="Nobody else works here yet" />
              ) : (
                staff.map((member, i) => {
                  const role = roleName(member, roles);
                  const active = member.status === 'active';
                  return (
                    <Row
                      key={member.id}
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
                })
              )}
            </Card>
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
        );
      }}
    </AnswerPage>
  );
}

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
