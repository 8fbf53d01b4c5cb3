export { ImportScreen, IMPORTS } from './ImportScreen';
