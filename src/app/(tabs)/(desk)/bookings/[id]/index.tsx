import { BookingScreen } from '@/desk/booking';

// The title follows the booking's code, so the screen sets it once the booking has loaded.
export default function BookingRoute() {
  return <BookingScreen />;
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
