export { More as default } from '@/shell/tabs/More';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
