export { SettingsScreen, SETTINGS_LINKS } from './SettingsScreen';
export { ListsScreen } from './ListsScreen';
