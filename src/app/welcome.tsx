export { WelcomeScreen as default } from '@/shell/auth/WelcomeScreen';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
