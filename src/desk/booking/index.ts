export { BookingScreen } from './BookingScreen';
export { Desk, type DeskProps } from './Desk';
export { Fact } from './Fact';
export { TheInvoice, type TheInvoiceProps } from './TheInvoice';
export { guestsText, stayText } from './words';
