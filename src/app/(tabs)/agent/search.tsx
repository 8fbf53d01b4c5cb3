export { RoomSearchScreen as default } from '@/agency/search';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
