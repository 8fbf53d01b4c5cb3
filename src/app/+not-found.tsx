export { NotBuiltYet as default } from '@/shell/NotBuiltYet';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
