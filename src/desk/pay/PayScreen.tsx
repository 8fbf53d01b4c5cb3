import { Stay } from '@/desk/stay';

import { TakeMoney } from './TakeMoney';

export const NO_PAYMENTS_WHY = 'Your role does not take payments.';

// The booking detail offers this screen only to takers of money; opened by its address it says so
// rather than a form whose every press the service refuses.
const TAKES_MONEY = { key: 'payments.create', why: NO_PAYMENTS_WHY } as const;

export function PayScreen() {
  return (
    <Stay title="Payment — %s" needs={TAKES_MONEY}>
      {(booking, tools) => <TakeMoney booking={booking} tools={tools} />}
    </Stay>
  );
}
