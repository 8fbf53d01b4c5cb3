/*
 * Wraps the arrival content in the shared stay frame, which is given the stay-desk requirement and
 * supplies booking and tools.
 */
import { NO_STAY_DESK_WHY, STAY_DESK_KEY } from '@/rules';

import { Stay } from '@/desk/stay';

import { Arrival } from './Arrival';

const RUNS_THE_STAY = { key: STAY_DESK_KEY, why: NO_STAY_DESK_WHY };

export function ArriveScreen() {
  return (
    <Stay title="Check in %s" needs={RUNS_THE_STAY}>
      {(booking, tools) => <Arrival booking={booking} tools={tools} />}
    </Stay>
  );
}
