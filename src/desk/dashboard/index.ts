export { DashboardScreen } from './DashboardScreen';
export { StayList, type StayListProps } from './StayList';
export { arrivalsOwingText, readToday, type TodaySummary } from './today';
