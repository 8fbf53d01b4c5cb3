export { DiscoverScreen } from './DiscoverScreen';
export * from './resorts';
