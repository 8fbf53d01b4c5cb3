export * from './theme';
export * from './Text';
export * from './Money';
export * from './Button';
export * from './states';
export * from './blocks';
export * from './inputs';
export * from './steppers';
