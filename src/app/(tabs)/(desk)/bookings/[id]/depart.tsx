import { DepartScreen } from '@/desk/arrive';

// The title ("Check out <code>") follows the booking, so the stay frame sets it.
export default function DepartRoute() {
  return <DepartScreen />;
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
