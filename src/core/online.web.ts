// In the browser the network library reads only `navigator.onLine` and its two events, so the
// web build reads them itself and leaves the library out of the page.

/**
 * Tells `listener` whether the browser is online, now and at every change, until the returned
 * stop is called. Unknown counts online.
 */
export function watchConnection(listener: (online: boolean) => void): () => void {
  const target = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  const tell = () => listener(globalThis.navigator?.onLine !== false);
  tell();
  target.addEventListener?.('online', tell);
  target.addEventListener?.('offline', tell);
  return () => {
    target.removeEventListener?.('online', tell);
    target.removeEventListener?.('offline', tell);
  };
}
