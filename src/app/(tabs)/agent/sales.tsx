export { AgentSalesScreen as default } from '@/agency/sales';
