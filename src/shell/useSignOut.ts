import { useRouter } from 'expo-router';

import { useOutboxIfAny } from '@/core/outbox/OutboxProvider';
import { signOutQuestion } from '@/core/outbox/words';
import { useAuth } from '@/core/session';
import { askFirst } from '@/kit';

/**
 * Signs the user out and opens the sign-in screen in place of the one on show. With writes of
 * theirs still waiting on the phone it asks first, naming them: they stay, and go out the next
 * time the same person signs in here.
 */
export function useSignOut(): () => void {
  const { logout } = useAuth();
  const router = useRouter();
  const outbox = useOutboxIfAny();
  return () => {
    const signOut = () => {
      logout();
      router.replace('/login');
    };
    const question = outbox && signOutQuestion(outbox.pending, outbox.owner);
    if (!question) {
      signOut();
      return;
    }
    void askFirst({
      title: question.title,
      message: question.text,
      yes: 'Sign out',
      no: 'Not now',
    }).then((go) => {
      if (go) signOut();
    });
  };
}
