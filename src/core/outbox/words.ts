// The outbox's own words to the user.
import type { OutboxWrite } from './types';
import { mayGoOutAs } from './types';

export const REJECTED_TITLE = 'That did not go through';

export const KEPT_TITLE = 'Kept on this phone';

/**
 * What to ask before `owner` signs out while writes of theirs wait on this phone; null when
 * none waits. They stay and go out the next time the same person signs in here.
 */
export function signOutQuestion(
  pending: readonly OutboxWrite[],
  owner: string | null,
): { title: string; text: string } | null {
  const theirs = pending.filter((write) => mayGoOutAs(write, owner));
  if (theirs.length === 0) return null;
  const one = theirs.length === 1;
  const who = owner ?? 'you';
  return {
    title: one ? 'Sign out with a change not sent yet?' : 'Sign out with changes not sent yet?',
    text: [
      one ? 'This change is kept on this phone:' : 'These changes are kept on this phone:',
      ...theirs.map((write) => `• ${write.label}`),
      '',
      `${one ? 'It goes' : 'They go'} out the next time ${who} signs in on this phone.`,
    ].join('\n'),
  };
}
