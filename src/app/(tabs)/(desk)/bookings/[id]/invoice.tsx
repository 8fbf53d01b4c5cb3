import { InvoiceScreen } from '@/desk/invoice';

// The title follows the invoice's number, so the screen sets it once the invoice has loaded.
export default function InvoiceRoute() {
  return <InvoiceScreen />;
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
