import { Stay } from '@/desk/stay';

import { Departure } from './Departure';

export function DepartScreen() {
  return (
    <Stay title="Check out %s">
      {(booking, tools) => <Departure booking={booking} tools={tools} />}
    </Stay>
  );
}
