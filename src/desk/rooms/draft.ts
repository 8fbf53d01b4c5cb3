// What is typed in a form that creates a record, and its client reference, held by the screen
// rather than the form: the form moves in the screen's tree when a list that had failed to load
// comes in (above the problem, then in its place among the cards), and a form that kept its own
// would start blank there, with a new reference.
import { useMemo, useState } from 'react';

import { useWriteOnce } from '@/kit';

/** `blank` gives the fields of a form just opened; `done` words an unknown outcome. */
export function useHeldDraft<F extends object>(blank: () => F, done: string) {
  const [fields, setFields] = useState<F>(blank);
  const once = useWriteOnce(done);
  return useMemo(
    () => ({
      fields,
      once,
      change: (part: Partial<F>) => setFields((now) => ({ ...now, ...part })),
      /** The form closed: what was typed goes, and the next record is a new intent. */
      clear: () => {
        setFields(blank());
        once.forget();
      },
    }),
    // `blank` is the form's own maker; a new function for the same form gives the same fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [fields, once],
  );
}

export type HeldDraft<F extends object> = ReturnType<typeof useHeldDraft<F>>;
