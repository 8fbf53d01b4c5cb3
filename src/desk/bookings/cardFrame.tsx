// The card drawn in pieces lives in the kit, shared with the back office and the agency.
export { CardFoot, CardHead, CardSides } from '@/kit/CardFrame';
