export { DashboardScreen } from './DashboardScreen';
export { StayList, StayRow, type StayListProps, type StayRowProps } from './StayList';
export { arrivalsOwingText, readToday, type TodaySummary } from './today';
