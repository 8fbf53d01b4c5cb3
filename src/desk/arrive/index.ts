export { ArriveScreen } from './ArriveScreen';
export { DepartScreen } from './DepartScreen';
export { Arrival } from './Arrival';
export { Departure } from './Departure';
export { bookedFor, chargeAmount, chargeTitle } from './words';
