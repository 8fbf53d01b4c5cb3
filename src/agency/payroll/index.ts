export { AgentPayrollScreen } from './AgentPayrollScreen';
