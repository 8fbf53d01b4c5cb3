// The app's data layer around the screens, outermost first: the query layer over the answer
// cache, the session, the active resort's money format, and the outbox.
import { useCallback, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { warmMoneyFormat } from '@/rules/money';
import type { Resort } from '@/rules/records/session';
import { api, cache, goTo, permissionsFor, session } from '@/core/instances';
import { MoneyFormatProvider, moneyFormatOf, type HeldMoneyFormat } from '@/core/moneyFormat';
import { Outbox } from '@/core/outbox/Outbox';
import { forgetAnswers, QueryProvider } from '@/core/query';

import { AuthProvider } from './AuthProvider';
import { forgetThisDevice, rememberThisDevice } from './push';

export function SessionProvider({ children }: { children?: ReactNode }) {
  const [format, setFormat] = useState<HeldMoneyFormat>({});
  const onActiveResort = useCallback(
    (resort: Resort | null) => setFormat(moneyFormatOf(resort)),
    [],
  );
  // The first screen with money (the dashboard) finds its formatters made.
  useEffect(() => whenIdle(() => warmMoneyFormat(format)), [format]);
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
      >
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
