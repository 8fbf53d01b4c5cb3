export { CalendarScreen as default } from '@/desk/calendar';
