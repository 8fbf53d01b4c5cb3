import NetInfo from '@react-native-community/netinfo';

/**
 * Tells `listener` whether the phone can reach the network, now and at every change, until the
 * returned stop is called. Online unless the report says not connected or internet not
 * reachable; unknown counts online.
 */
export function watchConnection(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener(state.isConnected !== false && state.isInternetReachable !== false),
  );
}
