export { AgentGuestsScreen } from './AgentGuestsScreen';
export * from './guestList';
