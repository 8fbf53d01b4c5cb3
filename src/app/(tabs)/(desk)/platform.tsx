export { PlatformScreen as default } from '@/shell/PlatformScreen';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
