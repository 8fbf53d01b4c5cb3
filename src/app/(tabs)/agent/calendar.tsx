export { AgentCalendarScreen as default } from '@/agency/calendar';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
