export { AgentSalesScreen } from './AgentSalesScreen';
export { SalesDocScreen } from './SalesDocScreen';
