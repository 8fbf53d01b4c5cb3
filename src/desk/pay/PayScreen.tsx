import { Stay } from '@/desk/stay';

import { TakeMoney } from './TakeMoney';

export function PayScreen() {
  return (
    <Stay title="Payment — %s">
      {(booking, tools) => <TakeMoney booking={booking} tools={tools} />}
    </Stay>
  );
}
