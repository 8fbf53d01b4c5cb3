export { BookingsScreen } from './BookingsScreen';
export { BookingListRow, type BookingListRowProps } from './BookingListRow';
export {
  BOOKINGS_TAKE,
  bookingsKey,
  bookingsQuery,
  isFiltered,
  resultsTitle,
  SEARCH_SETTLE_MS,
  type BookingsFilter,
} from './filter';
export { dueTone } from './whole';
export { rowsOf } from './rows';
