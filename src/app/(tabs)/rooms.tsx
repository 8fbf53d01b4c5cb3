export { RoomsScreen as default } from '@/desk/rooms';
