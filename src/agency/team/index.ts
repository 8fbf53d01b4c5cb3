export { AgentTeamScreen } from './AgentTeamScreen';
export * from './people';
