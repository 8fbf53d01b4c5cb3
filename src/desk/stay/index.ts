export { Stay, stayTitle, STALE_AFTER_WRITE, type StayProps, type StayTools } from './Stay';
export {
  useStayDesk,
  transitionRequest,
  paymentRequest,
  type DeskBooking,
  type StayDesk,
} from './useStayDesk';
export { routeBookingId, useBooking, useFirstFresh, useFreshSinceOpened } from './useBooking';
export { counted, failureText, FailureBox, NOT_THROUGH, quietly } from './parts';
