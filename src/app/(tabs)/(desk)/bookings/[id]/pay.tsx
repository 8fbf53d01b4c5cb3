import { PayScreen } from '@/desk/pay';

// The title ("Payment — <code>") follows the booking, so the stay frame sets it.
export default function PayRoute() {
  return <PayScreen />;
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
