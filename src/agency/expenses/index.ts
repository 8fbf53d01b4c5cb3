export { AgentExpensesScreen } from './AgentExpensesScreen';
