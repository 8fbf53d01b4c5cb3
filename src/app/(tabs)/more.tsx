export { More as default } from '@/shell/tabs/More';
