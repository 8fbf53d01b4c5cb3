import { useRouter } from 'expo-router';

import { useAuth } from '@/core/session';

/** Signs the user out and opens the sign-in screen in place of the one on show. */
export function useSignOut(): () => void {
  const { logout } = useAuth();
  const router = useRouter();
  return () => {
    logout();
    router.replace('/login');
  };
}
