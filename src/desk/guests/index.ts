export { GuestsScreen } from './GuestsScreen';
export { GuestScreen } from './GuestScreen';
export { GuestLine } from './GuestLine';
export { guestRows, guestTotal, pickGuest, type GuestList, type GuestRow } from './read';
