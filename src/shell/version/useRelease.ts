import { useEffect, useState } from 'react';

import { readRelease, type AppRelease } from '@/rules';

export { readRelease };

export { webAddress } from './openAddress';

/**
 * Asks for the published release once, when the caller is first drawn. A failure is dropped, as is
 * an answer that arrives after the caller has gone.
 */
export function useRelease(ask: () => Promise<unknown>): AppRelease | null {
  const [release, setRelease] = useState<AppRelease | null>(null);
  useEffect(() => {
    let shown = true;
    Promise.resolve()
      .then(ask)
      .then((answer) => {
        if (shown) setRelease(readRelease(answer));
      })
      .catch(() => {});
    return () => {
      shown = false;
    };
    // Once per showing: the release is not fetched again while the caller stays on screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return release;
}
