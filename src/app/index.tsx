export { Index as default } from '@/shell/Index';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
