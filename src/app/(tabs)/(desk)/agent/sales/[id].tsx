import { SalesDocScreen } from '@/agency/sales';

// The title follows the document's number, so the screen sets it once the document has loaded.
export default function SalesDocRoute() {
  return <SalesDocScreen />;
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
