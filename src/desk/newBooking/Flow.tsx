// One new booking's surroundings, shared by its three steps: the route it was opened with, the
// resort it books in, and whether it has been taken already.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { aList } from '@/rules';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { Empty, Loading, Problem, WhichResort } from '@/kit/states';
import { space } from '@/kit/theme';

import {
  agencyResort,
  memberResort,
  type BookingResort,
  type FlowRoute,
  type ResortVerdict,
} from './flow';

/** The agency's own list of resorts, under the key the agency screens read it by. */
export const DISCOVER_KEY = ['agent-discover'] as const;

export const AGENCY_PICKS_FIRST = 'Find the room first: Search lists what is free for your agency.';
export const NO_BOOKINGS = 'Your role does not take bookings.';
const AGENCY_BOOKS = 'agent.book';

export type FlowWhere =
  | ResortVerdict
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'problem'; error: unknown; retry: () => void };

export interface FlowValue {
  route: FlowRoute;
  where: FlowWhere;
  /** Set once the booking or group went through: the flow never sends it again. */
  taken: boolean;
  markTaken(): void;
}

const FlowContext = createContext<FlowValue | null>(null);

function useWhere(route: FlowRoute): FlowWhere {
  const { me, activeResort, isAgent, loading, can, perms } = useAuth();
  const named = route.resortId;
  const discover = useApi<unknown>([...DISCOVER_KEY], () => client.agent.discover(), {
    read: aList(),
    enabled: !!me && isAgent && named !== undefined,
  });
  if (loading) return { kind: 'loading' };
  // Every link here is offered to takers of bookings only; an address opened without the key
  // says so rather than three steps whose last the service refuses. Until the permissions have
  // come (they follow the user) nothing is refused, or a taker of bookings would see it flash.
  // An agency books by its own right to book; the resort's keys are not its to hold.
  if (perms.length > 0 && !can(isAgent ? AGENCY_BOOKS : 'bookings.create')) {
    return { kind: 'refused', message: NO_BOOKINGS, hint: 'Ask a manager to take this booking.' };
  }
  if (named === undefined) {
    // An agency has no resort of its own to fall back on, and no resort switcher to pick one
    // with: it books from the room search, whose links name the resort.
    if (!activeResort && isAgent) return { kind: 'refused', message: AGENCY_PICKS_FIRST };
    if (!activeResort) return { kind: 'none' };
    const { id, name, timezone } = activeResort;
    return { kind: 'ready', resort: { id, name, timezone: timezone ?? null, named: false } };
  }
  if (!isAgent) return memberResort(me, named);
  if (discover.data === undefined) {
    if (discover.error) {
      return { kind: 'problem', error: discover.error, retry: () => void discover.refetch() };
    }
    return { kind: 'loading' };
  }
  return agencyResort(discover.data, named);
}

export function Flow({ route, children }: { route: FlowRoute; children?: ReactNode }) {
  const where = useWhere(route);
  const [taken, setTaken] = useState(false);
  const markTaken = useCallback(() => setTaken(true), []);
  const value = useMemo(
    () => ({ route, where, taken, markTaken }),
    [route, where, taken, markTaken],
  );
  return <FlowContext.Provider value={value}>{children}</FlowContext.Provider>;
}

export function useFlow(): FlowValue {
  const value = useContext(FlowContext);
  if (!value) throw new Error('useFlow outside <Flow>');
  return value;
}

/** The resort's time zone for the draft's "today", when a flow is around it. */
export function useFlowTimezone(): string | null | undefined {
  const where = useContext(FlowContext)?.where;
  return where?.kind === 'ready' ? where.resort.timezone : undefined;
}

/** A step's content once the flow knows its resort; otherwise why it cannot book yet. */
export function InFlowResort({
  what,
  children,
}: {
  what: string;
  children: (resort: BookingResort) => ReactNode;
}) {
  const { where } = useFlow();
  switch (where.kind) {
    case 'ready':
      return children(where.resort);
    case 'none':
      return <WhichResort what={what} />;
    case 'loading':
      return <Loading what={what} />;
    case 'problem':
      return <Problem error={where.error} onRetry={where.retry} />;
    case 'refused':
      return (
        <View style={styles.fill} testID="nb-refused">
          <Empty
            message={where.message}
            hint={where.hint ?? 'Go back and pick a room of a resort that is open to you.'}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: space.lg },
});
