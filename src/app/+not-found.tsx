export { NotBuiltYet as default } from '@/shell/NotBuiltYet';
