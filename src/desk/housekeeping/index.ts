export { boardCounts, HousekeepingScreen } from './HousekeepingScreen';
export { cleaningNote, lastChange, RoomRow, type RoomRowProps } from './RoomRow';
