import { useEffect, useState } from 'react';

import type { AppRelease } from '@/rules';

export { webAddress } from './openAddress';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The release record with every field as text, or null when the answer is not a record. */
export function readRelease(answer: unknown): AppRelease | null {
  if (!answer || typeof answer !== 'object') return null;
  const record = answer as Record<string, unknown>;
  return {
    minimum: text(record.minimum),
    latest: text(record.latest),
    downloadUrl: text(record.downloadUrl),
    notes: typeof record.notes === 'string' ? record.notes : null,
  };
}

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
