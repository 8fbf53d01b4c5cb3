export { WhoScreen as default } from '@/desk/newBooking';
