// The rules package: every domain rule and the service client, under one name.
// Each unit exports distinct names; `export *` makes a clash a type error.
export * from './client';
export * from './records';
export * from './errors';
export * from './appVersion';
export * from './address';
export * from './roles';
export * from './navigation';
export * from './contact';
export * from './samples';
export * from './booking';
export * from './money';
export * from './labels';
export * from './bills';
export * from './dates';
export * from './occupancy';
export * from './rooms';
export * from './webPresence';
export * from './limits';
export * from './settings';
export * from './amounts';
export * from './stayLimits';
