// The payment-method list lives in the kit, shared with the back office's ticket and payroll.
export { offeredMethods, OPTIONS_STALE_MS, PAYMENT_METHOD, usePaymentMethods } from '@/kit';
