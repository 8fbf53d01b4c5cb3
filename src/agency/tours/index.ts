export { AgentToursScreen } from './AgentToursScreen';
