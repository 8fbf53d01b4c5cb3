export { LoginScreen as default } from '@/shell/auth/LoginScreen';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
