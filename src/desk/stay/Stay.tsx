// The frame of the screens that work on one booking: it loads the booking named by the route,
// titles the screen with its code, shows the load states and hands its content the booking and
// the stay tools.
import { Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Booking, PermissionKey } from '@/rules';
import { useAuth } from '@/core/session';
import { color, Empty, Loading, Problem, space } from '@/kit';

import { useMarkWritten, type BookingWrite } from './afterWrite';
import { StayRefused } from './StayRefused';
import { useFreshSinceOpened } from '@/core/query';
import { routeId } from '@/core/routeId';

import { useBooking } from './useBooking';

export interface StayTools {
  /**
   * Marks the booking and every answer `write` on it changes stale at once (`useMarkWritten`);
   * those on show fetch again side by side. Never rejects: a write that went through (or waits
   * in the outbox) is done even when the refetch after it fails, and the screen must not tell
   * the user otherwise. A screen that goes back after a write does not wait for it.
   */
  reload(write: BookingWrite): Promise<void>;
  /**
   * True once the booking handed over came from the service since the screen opened. Forms
   * that start from the booking wait for it.
   */
  fresh: boolean;
  /** Why the booking is not fresh yet: the failure of the last fetch, or null while one runs. */
  fetchError: unknown;
  /** Fetches the booking again, for a retry. */
  refetch(): void;
}

export interface StayProps {
  /** "%s" marks where the booking's code goes: "Check in %s". */
  title: string;
  children: (booking: Booking, tools: StayTools) => ReactNode;
  /** The key the screen's work asks for, and what a user without it is told. */
  needs?: { key: PermissionKey; why: string };
}

/** The title with its first "%s" replaced by the code, or by nothing before the booking loads. */
export function stayTitle(title: string, booking?: Pick<Booking, 'code'> | null): string {
  return title.replace('%s', () => booking?.code ?? '');
}

export function Stay({ title, children, needs }: StayProps) {
  const { can } = useAuth();
  const id = routeId(useLocalSearchParams<{ id?: string }>().id);
  // Every opening asks the service again, even when a young answer is held in memory: forms on
  // these screens are compared with the booking and must not start from an old copy.
  const query = useBooking(id, { refetchOnMount: 'always' });
  const fresh = useFreshSinceOpened(query);
  const markWritten = useMarkWritten();
  const booking = query.data;

  const { refetch } = query;

  // A failed refetch shows on the booking itself; it is no failure of the write before it.
  const reload = useCallback((write: BookingWrite) => markWritten(id, write), [markWritten, id]);

  const fetchError = !fresh && query.isError && !query.isFetching ? query.error : null;
  const tools = useMemo<StayTools>(
    () => ({ reload, fresh, fetchError, refetch: () => void refetch() }),
    [reload, fresh, fetchError, refetch],
  );

  let body: ReactNode;
  if (!Number.isFinite(id)) {
    body = <Empty message="No such booking" />;
  } else if (needs && !can(needs.key)) {
    body = <StayRefused message="Not a step your role takes" why={needs.why} bookingId={id} />;
  } else if (query.error && booking === undefined) {
    body = <Problem error={query.error} onRetry={tools.refetch} />;
  } else if (booking !== undefined) {
    body = (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children(booking, tools)}
      </ScrollView>
    );
  } else {
    body = <Loading what="the booking" />;
  }

  return (
    <>
      <Stack.Screen options={{ title: stayTitle(title, booking) }} />
      {body}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.screen },
  content: { flexGrow: 1, padding: space.lg, gap: space.md },
});
