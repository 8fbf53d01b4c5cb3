import { Stay } from '@/desk/stay';

import { Arrival } from './Arrival';

export function ArriveScreen() {
  return (
    <Stay title="Check in %s">
      {(booking, tools) => <Arrival booking={booking} tools={tools} />}
    </Stay>
  );
}
