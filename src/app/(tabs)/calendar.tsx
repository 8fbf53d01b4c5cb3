export { CalendarScreen as default } from '@/desk/calendar';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
