export { NewBookingLayout as default } from '@/desk/newBooking/NewBookingLayout';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
