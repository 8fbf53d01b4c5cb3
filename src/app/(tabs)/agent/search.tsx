export { RoomSearchScreen as default } from '@/agency/search';
