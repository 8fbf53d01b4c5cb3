export { CalendarScreen } from './CalendarScreen';
export { NightKey, RoomWeek, WeekHead, NIGHTS_FOR_A_NAME, WEEK } from './WeekSheet';
export { Figure, MonthOfNights, MonthTotals } from './Month';
export { blocksOf, monthFigures, spanOf, weekTitle } from './sheet';
