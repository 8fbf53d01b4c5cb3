export { DeskLayout as default } from '@/shell/tabs/DeskLayout';
