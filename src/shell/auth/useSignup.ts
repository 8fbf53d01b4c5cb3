import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { useAuth } from '@/core/session';
import { outcomeUnknown, useAction } from '@/kit';
import { emailError, landingFor, phoneError, SIGNUP_GAP_MESSAGES } from '@/rules';
import type { SignInAnswer, SignupGap } from '@/rules';

import { FAILED_ACTION, failureText } from './parts';

/**
 * An opening whose answer was lost may have opened the account: the next press is then told
 * that the email has one, which must not read as somebody else's.
 */
export const SIGNUP_UNKNOWN =
  'We could not tell whether your account was opened. Press again once you are back online: if it says the email already has an account, sign in with it.';

/** The token of a sign-up answer; an answer without one is a failure, not a session. */
function tokenOf(answer: SignInAnswer | null | undefined): string {
  const token: unknown = answer?.accessToken;
  if (typeof token !== 'string' || token === '') throw new Error(FAILED_ACTION);
  return token;
}

/**
 * A sign-up form: its texts, its errors once it was tried, and the single-flight submit that
 * opens the account and signs its owner in.
 */
export function useSignup<F extends { [K in keyof F]: string }, G extends SignupGap & keyof F>(
  empty: F,
  needs: (form: F) => G[],
  open: (form: F) => Promise<SignInAnswer>,
) {
  const { adoptToken } = useAuth();
  const router = useRouter();
  const [form, setForm] = useState(empty);
  const [tried, setTried] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Once the service has opened the account, trying again must not open a second one: only
  // the sign-in with the token it gave is repeated.
  const opened = useRef<string | null>(null);

  const gaps = needs(form);
  // A field that is there but cannot be right: the same rules as wherever a contact is typed.
  const fields = form as Record<string, string>;
  const wrong = (key: keyof F): string | null => {
    if (gaps.includes(key as G)) return null;
    if (key === 'email') return emailError(fields.email);
    if (key === 'phone') return phoneError(fields.phone);
    return null;
  };
  const contactsWrong = () =>
    wrong('email' as keyof F) !== null || wrong('phone' as keyof F) !== null;

  const submit = useAction(async () => {
    setTried(true);
    if (needs(form).length > 0 || contactsWrong()) return;
    setFailure(null);
    try {
      opened.current ??= tokenOf(await open(form));
      const user = await adoptToken(opened.current);
      router.replace(landingFor(user.role));
    } catch (error) {
      setFailure(
        opened.current === null && outcomeUnknown(error) ? SIGNUP_UNKNOWN : failureText(error),
      );
    }
  });

  return {
    form,
    change: (key: keyof F) => (text: string) => setForm((now) => ({ ...now, [key]: text })),
    errorOf: (key: keyof F): string | undefined => {
      if (!tried) return undefined;
      return gaps.includes(key as G) ? SIGNUP_GAP_MESSAGES[key as G] : (wrong(key) ?? undefined);
    },
    failure,
    submit,
  };
}
