export { AgentWebsiteScreen } from './AgentWebsiteScreen';
export * from './site';
