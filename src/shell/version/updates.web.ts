import type { UpdateService } from './updateTypes';

export type { UpdateService, UpdateStateEvent } from './updateTypes';

/** The browser build has no over-the-air updates. */
export function updates(): UpdateService | null {
  return null;
}
