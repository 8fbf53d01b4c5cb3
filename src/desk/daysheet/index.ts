export { DaySheetScreen } from './DaySheetScreen';
export { RoomRow, Tag, type RoomRowProps, type TagProps } from './RoomRow';
export {
  readStrip,
  roomLine,
  roomLineLabel,
  roomsOf,
  shownDate,
  type DaySheet,
  type DaySheetCell,
  type DaySheetRoom,
  type DaySheetStrip,
  type RoomLine,
} from './sheet';
