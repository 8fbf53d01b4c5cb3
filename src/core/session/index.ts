// The session: who is signed in, where, and what they may do; and the road to the service.
export {
  AuthProvider,
  useAuth,
  type AuthContextValue,
  type AuthProviderProps,
  type PermissionsAnswer,
} from './AuthProvider';
export { SessionProvider } from './SessionProvider';
export { forgetThisDevice, IN_EXPO_GO, platform, pushToken, rememberThisDevice } from './push';
export { IMPERSONATOR_KEY, RESORT_KEY } from './sessionKeys';
export { api, client } from '@/core/instances';
