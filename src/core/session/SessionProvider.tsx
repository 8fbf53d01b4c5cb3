// The app's data layer around the screens, outermost first: the query layer over the answer
// cache, the session, the active resort's money format, and the outbox.
import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';

import type { Resort } from '@/rules';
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
