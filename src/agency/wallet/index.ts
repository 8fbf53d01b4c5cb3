export { AgentWalletScreen } from './AgentWalletScreen';
export * from './moves';
