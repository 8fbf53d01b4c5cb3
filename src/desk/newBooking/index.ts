// The three-step new-booking flow: dates and rooms, the guest, the money.
export { NewBookingLayout } from './NewBookingLayout';
export { Draft, useDraft, type DraftContextValue } from './Draft';
export { WhenAndWhereScreen } from './WhenAndWhereScreen';
export { WhoScreen } from './WhoScreen';
export { WhatItCostsScreen } from './WhatItCostsScreen';
export { RoomPick, type RoomPickProps } from './RoomPick';
export { BillRow } from './BillRow';
export {
  applyPatch,
  DRAFT_DEFAULTS,
  WALK_IN_NAME,
  walkIn,
  type DraftFields,
  type DraftPatch,
  type DraftValues,
} from './draft';
export type { BookingInput, GroupBookingInput, QuoteInput } from './bodies';
