export { RatePlansScreen } from './RatePlansScreen';
