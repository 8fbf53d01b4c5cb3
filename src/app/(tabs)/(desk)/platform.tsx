export { PlatformScreen as default } from '@/shell/PlatformScreen';
