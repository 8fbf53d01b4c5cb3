export { DiscountCard, HeadCounts, useRoomsSleep, type GuestTerms } from './GuestBlock';
