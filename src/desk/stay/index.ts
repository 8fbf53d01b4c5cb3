export { Stay, stayTitle, type StayProps, type StayTools } from './Stay';
export { StayRefused } from './StayRefused';
export {
  invoiceKey,
  type BookingWrite,
  useGoBack,
  useMarkWritten,
  useWhileShown,
} from './afterWrite';
export {
  useWaiting,
  waitingOn,
  waitingTitle,
  waitingWhy,
  type Waiting,
  type WaitingWrite,
} from './waiting';
export { paidWaiting, WaitingCard } from './WaitingCard';
export {
  useStayDesk,
  transitionRequest,
  paymentRequest,
  type DeskBooking,
  type StayDesk,
} from './useStayDesk';
export { routeBookingId, useBooking, useFirstFresh, useFreshSinceOpened } from './useBooking';
export { counted, failureText, FailureBox, KeptNote, NOT_THROUGH, quietly } from './parts';
