export { BookingsScreen as default } from '@/desk/bookings';
