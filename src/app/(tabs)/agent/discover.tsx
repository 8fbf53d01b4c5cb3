export { DiscoverScreen as default } from '@/agency/discover';
