export { AgentCalendarScreen } from './AgentCalendarScreen';
export * from './month';
