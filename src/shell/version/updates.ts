// The over-the-air update service, loaded on demand: a build without the
// native module (or one where loading it fails) simply has no update service.

import type { UpdateService } from './updateTypes';

export type { UpdateService, UpdateStateEvent } from './updateTypes';

export function updates(): UpdateService | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const service = require('expo-updates') as UpdateService | undefined;
    return service ?? null;
  } catch {
    return null;
  }
}
