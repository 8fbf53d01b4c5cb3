import { Linking } from 'react-native';

/**
 * The address when it is an http or https one, else null. The download address comes from the
 * service; anything else (an intent: or javascript: address) must never reach the system.
 */
export function webAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(text) ? text : null;
}

/** Opens an http or https address in the system browser; anything else is ignored. */
export function openInBrowser(address: unknown): void {
  const url = webAddress(address);
  if (!url) return;
  Linking.openURL(url).catch(() => {});
}
