import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';

import { ApiError } from '@/rules/errors';
import { dayLabel, monthTitle, stayRange } from '@/rules/dates';
import { useAuth } from '@/core/session';
import { Button } from './Button';
import { Text } from './Text';
import { color, radius, space } from './theme';

/** What a stand-in's note says for a day, or for the days `from` to `to`: "Loading 4 Nov…". */
export function loadingDays(from: string, to: string = from): string {
  return `Loading ${from === to ? dayLabel(from, { style: 'plain' }) : stayRange(from, to)}…`;
}

/** What a stand-in's note says for a month ("2026-10"): "Loading October 2026…". */
export const loadingMonth = (month: string): string => `Loading ${monthTitle(month)}…`;

/** What a stand-in's note says for a search: "Looking for “rina”…", or `otherwise` with none. */
export function lookingFor(search: string): string | undefined;
export function lookingFor(search: string, otherwise: string): string;
export function lookingFor(search: string, otherwise?: string): string | undefined {
  return search ? `Looking for “${search}”…` : otherwise;
}

/** As many rows of a list standing in as fill a screen; a stand-in is never scrolled through. */
export const STAND_IN_ROWS = 12;

/**
 * Another key's answer standing in while this key's loads: `note` says what is on its way
 * ("Loading 4 Jan…") where the figures and title would be, and the other answer is drawn below,
 * set back and inert: nothing in it can be pressed or read out as this key's.
 */
export function StandIn({ note, children }: { note: string; children?: ReactNode }) {
  return (
    <View style={styles.standIn} testID="stand-in">
      <View
        style={styles.standInNote}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={note}
      >
        <ActivityIndicator color={color.brand[600]} />
        <Text step="small" tone="muted">
          {note}
        </Text>
      </View>
      {children ? (
        <View
          testID="stand-in-answer"
          style={styles.setBack}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {children}
        </View>
      ) : null}
    </View>
  );
}

/** While a screen's first answer is on its way. `what` is a noun phrase: "the rooms". */
export function Loading({ what }: { what: string }) {
  const label = `Loading ${what}…`;
  return (
    <View style={styles.fill} accessible accessibilityRole="progressbar" accessibilityLabel={label}>
      <ActivityIndicator color={color.brand[600]} />
      <Text step="small" tone="muted">
        {label}
      </Text>
    </View>
  );
}

function EmptyWords({ message, hint }: { message: string; hint?: string }) {
  return (
    <>
      <Text weight="medium" tone="title" style={styles.centred}>
        {message}
      </Text>
      {hint ? (
        <Text step="small" tone="muted" style={styles.centred}>
          {hint}
        </Text>
      ) : null}
    </>
  );
}

export function Empty({ message, hint }: { message: string; hint?: string }) {
  return (
    <View style={styles.fill}>
      <EmptyWords message={message} hint={hint} />
    </View>
  );
}

/** The words for a failure: the error's own message, or the fallback. */
export function problemMessage(error: unknown, fallback = 'Could not load this'): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** A refusal (400–499) will not change by asking again. */
function isRefusal(error: unknown): boolean {
  return error instanceof ApiError && error.status >= 400 && error.status <= 499;
}

/** A first load that failed with nothing cached to stand in. */
export function Problem({ error, onRetry }: { error: unknown; onRetry?: () => void }) {
  return (
    <View style={styles.fill}>
      <View style={styles.box}>
        <Text tone="danger" style={styles.centred}>
          {problemMessage(error)}
        </Text>
      </View>
      {onRetry && !isRefusal(error) ? (
        <Button
          label="Try again"
          kind="ghost"
          block={false}
          onPress={onRetry}
          style={styles.selfCentre}
        />
      ) : null}
    </View>
  );
}

/** A load that failed inside a form or card: its words in small type, and a press to ask again. */
export function ProblemLine({
  text,
  onRetry,
  retryLabel = 'Try again',
  testID,
  retryTestID,
}: {
  text: string;
  onRetry: () => void;
  retryLabel?: string;
  testID?: string;
  retryTestID?: string;
}) {
  return (
    <View style={styles.problemLine}>
      <Text step="small" tone="danger" testID={testID}>
        {text}
      </Text>
      <Button
        label={retryLabel}
        kind="ghost"
        block={false}
        onPress={onRetry}
        testID={retryTestID}
      />
    </View>
  );
}

/** A strip saying the content is the phone's cached copy; nothing without an age. */
export function Stale({ age }: { age?: string | null }) {
  if (!age) return null;
  return (
    <View style={styles.stale}>
      <Text step="caption" tone="warn">
        {`Showing what this phone last saw — ${age}`}
      </Text>
    </View>
  );
}

/** What a resort screen shows in place of its content when there is no active resort. */
export function WhichResort({ what = 'your resort' }: { what?: string }) {
  const { loading, me } = useAuth();
  const router = useRouter();
  if (loading) return <Loading what={what} />;
  if (me) {
    return (
      <Empty
        message="No resort selected"
        hint="Choose a resort from the More tab, or ask the owner to add you to one."
      />
    );
  }
  // The words and the button form one centred group; a nested `Empty` would take all the
  // height and push the button to the foot of the screen.
  return (
    <View style={styles.fill}>
      <EmptyWords
        message="You are not signed in"
        hint="Sign in and this screen will have something to show you."
      />
      <Button label="Sign in" onPress={() => router.replace('/login')} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    gap: space.md,
  },
  centred: { textAlign: 'center' },
  selfCentre: { alignSelf: 'center' },
  box: {
    alignSelf: 'stretch',
    backgroundColor: color.danger.bg,
    borderColor: color.danger.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
  },
  problemLine: { gap: space.sm },
  standIn: { gap: space.lg },
  standInNote: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  // Set back and out of reach: the other key's rows and links take no press.
  setBack: { opacity: 0.35, pointerEvents: 'none' },
  stale: {
    backgroundColor: color.warn.bg,
    borderBottomColor: color.warn.line,
    borderBottomWidth: 1,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
});
