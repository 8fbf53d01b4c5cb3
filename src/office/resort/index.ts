export { ResortSettingsScreen } from './ResortSettingsScreen';
