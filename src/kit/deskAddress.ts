// The web desk, where the work the phone leaves out is done. Its address is the build's
// (RT_CONSOLE_URL); a build without one still says where to go, only without the address.
import { CONSOLE_URL } from '@/core/config';

/** An address as people read it: without its leading http:// or https://. */
export function withoutScheme(address: string): string {
  return address.replace(/^https?:\/\//i, '');
}

/** The web desk's address as people read it, or '' when the build names none. */
export function deskAddress(): string {
  return withoutScheme(CONSOLE_URL.trim());
}

/** A line that sends the clerk to the desk, with the desk's address after it when there is one. */
export function onTheDesk(line: string): string {
  return `${line}${deskSentence()}`;
}

/** " The web desk is at <address>." to close a desk line, or '' when the build names none. */
export function deskSentence(): string {
  const at = deskAddress();
  return at ? ` The web desk is at ${at}.` : '';
}
