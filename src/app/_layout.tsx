export { RootLayout as default } from '@/shell/RootLayout';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
