export { NO_PAYMENTS_WHY, PayScreen } from './PayScreen';
export { TakeMoney, keptPaid, openingAmount } from './TakeMoney';
export { DuesScreen } from './DuesScreen';
export { DueRow } from './DueRow';
export {
  offeredMethods,
  usePaymentMethods,
  OPTIONS_STALE_MS,
  PAYMENT_METHOD,
} from './usePaymentMethods';
export { readDues } from './readDues';
