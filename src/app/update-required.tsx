export { UpdateRequiredScreen as default } from '@/shell/version/UpdateRequiredScreen';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
