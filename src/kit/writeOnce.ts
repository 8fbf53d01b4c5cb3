// A write that must land once: the form's client reference, and the words for an outcome the
// phone cannot know.
import { useMemo, useRef } from 'react';

import { ApiError } from '@/rules';
import { makeClientRef } from '@/core/outbox';
import { useQueryClient } from '@/core/query';

import { failureText } from './failure';

/**
 * Whether a failed write may still have been done: no answer came (the connection dropped after
 * the request went out, or the time limit passed), or a gateway gave up waiting for the service.
 * A refusal, or a service failure that answered, did nothing.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof ApiError) return error.status === 0 || error.status === 504;
  return error instanceof TypeError;
}

/** `done` says what would have happened: "the expense was recorded". */
export function unknownOutcomeText(done: string): string {
  return `We could not tell whether ${done}. It is safe to press again.`;
}

/** How long a press waits for the screens to ask again after an unknown outcome. */
export const RECHECK_WAIT_MS = 10_000;

export type Attempt<T> = { ok: true; answer: T } | { ok: false; text: string; unknown: boolean };

/**
 * One reference per intent: made when a write is first sent, kept for every retry and press of
 * the same `sent` value until the service takes it, or the form goes (the references live with
 * the component). Another `sent` value (the clerk changed the amount, or it is another row's
 * removal) is another intent with a reference of its own. The service answers a repeat with its
 * first answer, so pressing again after a lost answer records nothing twice.
 *
 * `done` words the unknown outcome ("the expense was recorded").
 */
export function useWriteOnce(done: string) {
  const queryClient = useQueryClient();
  const held = useRef(new Map<string, string>());

  return useMemo(() => {
    const textOf = (sent: unknown) => JSON.stringify(sent) ?? '';
    const keyFor = (sent: unknown): string => {
      const text = textOf(sent);
      let key = held.current.get(text);
      if (key === undefined) {
        key = makeClientRef();
        held.current.set(text, key);
      }
      return key;
    };

    /**
     * Sends `write` under the reference of `sent`. A failure comes back as words: after an
     * unknown outcome every answer on screen is asked for again first, so a write that did go
     * through shows before the press is offered again.
     */
    async function attempt<T>(sent: unknown, write: (key: string) => Promise<T>) {
      let answer: T;
      try {
        answer = await write(keyFor(sent));
      } catch (error) {
        if (!outcomeUnknown(error)) {
          return { ok: false, text: failureText(error), unknown: false } as Attempt<T>;
        }
        let timer: ReturnType<typeof setTimeout> | undefined;
        await Promise.race([
          queryClient.invalidateQueries().catch(() => undefined),
          new Promise((resolve) => (timer = setTimeout(resolve, RECHECK_WAIT_MS))),
        ]);
        clearTimeout(timer);
        return { ok: false, text: unknownOutcomeText(done), unknown: true } as Attempt<T>;
      }
      // Taken: the same values sent again are a new write.
      held.current.delete(textOf(sent));
      return { ok: true, answer } as Attempt<T>;
    }

    return {
      attempt,
      keyFor,
      /** The intent is over (taken another way, or abandoned): the next write is a new one. */
      forget: () => held.current.clear(),
    };
  }, [done, queryClient]);
}

export type WriteOnce = ReturnType<typeof useWriteOnce>;
