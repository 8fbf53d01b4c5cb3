import { EditScreen } from '@/desk/edit';

// The title ("Change <code>") follows the booking, so the stay frame sets it.
export default function EditRoute() {
  return <EditScreen />;
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
