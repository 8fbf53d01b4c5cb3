export { RoomSearchScreen } from './RoomSearchScreen';
export * from './nights';
export * from './freeRooms';
