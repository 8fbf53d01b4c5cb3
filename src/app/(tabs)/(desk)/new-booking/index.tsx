export { WhenAndWhereScreen as default } from '@/desk/newBooking';
