import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { useAuth } from '@/core/session';

import {
  applyPatch,
  draftValues,
  DRAFT_DEFAULTS,
  type DraftFields,
  type DraftPatch,
  type DraftValues,
} from './draft';
import { useFlowTimezone } from './Flow';

export interface DraftContextValue extends DraftValues {
  /** The one way to change the draft. */
  set(patch: DraftPatch): void;
}

const DraftContext = createContext<DraftContextValue | null>(null);

/** Holds one new booking in memory for as long as it is shown; nothing is stored or sent. */
export function Draft({ start, children }: { start?: DraftPatch; children?: ReactNode }) {
  const [stored, setStored] = useState<DraftFields>(() => ({ ...DRAFT_DEFAULTS, ...start }));
  // The flow's resort, when the route named one; otherwise the active resort.
  const flowZone = useFlowTimezone();
  const activeZone = useAuth().activeResort?.timezone;
  const timezone = flowZone !== undefined ? flowZone : activeZone;
  const set = useCallback(
    (patch: DraftPatch) => setStored((current) => applyPatch(current, patch)),
    [],
  );
  const value = useMemo(() => ({ ...draftValues(stored, timezone), set }), [stored, timezone, set]);
  return <DraftContext.Provider value={value}>{children}</DraftContext.Provider>;
}

export function useDraft(): DraftContextValue {
  const value = useContext(DraftContext);
  if (!value) throw new Error('useDraft outside <Draft>');
  return value;
}
