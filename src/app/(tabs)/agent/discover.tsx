export { DiscoverScreen as default } from '@/agency/discover';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
