export { UpdateRequiredScreen as default } from '@/shell/version/UpdateRequiredScreen';
