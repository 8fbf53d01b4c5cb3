import { ArriveScreen } from '@/desk/arrive';

// The title ("Check in <code>") follows the booking, so the stay frame sets it.
export default function ArriveRoute() {
  return <ArriveScreen />;
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
