export { TabLayout as default } from '@/shell/tabs/TabLayout';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
