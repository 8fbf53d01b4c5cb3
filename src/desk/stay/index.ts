export { Stay, stayTitle, type StayProps, type StayTools } from './Stay';
export { StayRefused } from './StayRefused';
export { invoiceKey, type BookingWrite, useGoBack, useMarkWritten } from './afterWrite';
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
export { useBooking } from './useBooking';
export { KeptNote } from './parts';
