export * from './values';
export * from './session';
export * from './bookings';
export * from './house';
export * from './owed';
export * from './agency';
export * from './daybooks';
