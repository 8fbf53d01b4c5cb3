// The app's data layer around the screens, outermost first: the query layer over the answer
// cache, the session, the active resort's money format, and the outbox.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { warmMoneyFormat } from '@/rules/money';
import type { Resort } from '@/rules/records/session';
import { api, cache, goTo, permissionsFor, session } from '@/core/instances';
import { MoneyFormatProvider, moneyFormatOf, type HeldMoneyFormat } from '@/core/moneyFormat';
import { watchConnection } from '@/core/online';
import { Outbox } from '@/core/outbox/Outbox';
import { forgetAnswers, QueryProvider, useQueryClient } from '@/core/query';
import { deviceStorage, guardedStorage } from '@/core/storage';

import { AuthProvider, useAuth } from './AuthProvider';
import { forgetThisDevice, rememberThisDevice } from './push';

/** The session as the service last gave it, beside the answer cache in the device store. */
const kept = guardedStorage(deviceStorage());

/**
 * Once a session carried on from the phone reaches the service again, every answer on show is
 * the phone's copy or a failure: all of them are fetched again.
 */
function FreshWhenBack() {
  const { fromPhone } = useAuth();
  const client = useQueryClient();
  const before = useRef(fromPhone);
  useEffect(() => {
    if (before.current && !fromPhone) client.invalidateQueries().catch(() => {});
    before.current = fromPhone;
  }, [client, fromPhone]);
  return null;
}

export function SessionProvider({ children }: { children?: ReactNode }) {
  const [format, setFormat] = useState<HeldMoneyFormat>({});
  const [inResort, setInResort] = useState(false);
  const onActiveResort = useCallback((resort: Resort | null) => {
    setFormat(moneyFormatOf(resort));
    setInResort(resort !== null);
  }, []);
  // The first screen with money (the dashboard) finds its formatters made. Signed out no screen
  // shows money: the welcome screen's first paint does not wait on a formatter it never uses.
  useEffect(
    () => (inResort ? whenIdle(() => warmMoneyFormat(format)) : undefined),
    [format, inResort],
  );
  return (
    <QueryProvider cache={cache}>
      <AuthProvider
        storage={session}
        api={api}
        permissionsFor={permissionsFor}
        onActiveResort={onActiveResort}
        cache={cache}
        forgetAnswers={forgetAnswers}
        navigate={goTo}
        onSignedIn={rememberThisDevice}
        onSignedOut={forgetThisDevice}
        kept={kept}
        watchOnline={watchConnection}
      >
        <FreshWhenBack />
        <MoneyFormatProvider value={format}>
          <Outbox>{children}</Outbox>
        </MoneyFormatProvider>
      </AuthProvider>
    </QueryProvider>
  );
}

/** Runs `work` once the phone is idle (soon after, where there is no idle callback). */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}
