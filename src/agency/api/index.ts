export { AgentApiScreen } from './AgentApiScreen';
export * from './apiKeys';
