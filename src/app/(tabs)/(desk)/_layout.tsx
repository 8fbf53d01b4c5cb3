export { DeskLayout as default } from '@/shell/tabs/DeskLayout';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
