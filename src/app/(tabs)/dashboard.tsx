export { DashboardScreen as default } from '@/desk/dashboard';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
