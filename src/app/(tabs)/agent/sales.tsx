export { AgentSalesScreen as default } from '@/agency/sales';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
