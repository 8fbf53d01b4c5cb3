export { BookingsScreen as default } from '@/desk/bookings';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
