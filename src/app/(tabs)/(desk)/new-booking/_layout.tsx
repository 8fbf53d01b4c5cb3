export { NewBookingLayout as default } from '@/desk/newBooking';
