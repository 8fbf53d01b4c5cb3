export { RoomScreen as default } from '@/desk/rooms';
