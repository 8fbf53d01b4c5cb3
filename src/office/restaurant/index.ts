export { RestaurantScreen, partyOf } from './RestaurantScreen';
export { NewTicketScreen } from './NewTicketScreen';
export { billBody, stayRooms, ticketMissing } from './ticket';
