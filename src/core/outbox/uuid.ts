// Hermes has no `crypto.randomUUID`; the platform module gives one on the phone.
export { randomUUID } from 'expo-crypto';
