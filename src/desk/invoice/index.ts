export { InvoiceScreen, invoiceKey } from './InvoiceScreen';
export { Total, type TotalProps } from './Total';
export { esc, invoiceHtml } from './invoiceHtml';
export { shareAsPdf, type SharedDocument, type ShareAsPdf } from './print';
export type { Invoice, InvoiceLine, InvoicePayment, InvoiceResort, InvoiceStay } from './types';
