export { RoomsScreen as default } from '@/desk/rooms';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
