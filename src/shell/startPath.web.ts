// Signed out, the index gate's first render sends "/" on to the welcome screen (shell/Index).
// In the browser that is a render of "/" and a navigation before the first paint; here the
// address is set before the router reads it (it does once, as its module runs), so the welcome
// screen is the first thing drawn. A session kept, or any other address, is left to the gate.
import { session } from '@/core/storage';
import { TOKEN_KEY } from '@/core/transport';
import type { KeyValueStorage } from '@/core/storage';

type Place = { location: Pick<Location, 'pathname'>; history: Pick<History, 'replaceState'> };

/** Opens a signed-out visit of "/" at "/welcome", as the gate's redirect would. */
export function openAtWelcome(place: Place, store: KeyValueStorage): void {
  if (place.location.pathname !== '/' || store.getItem(TOKEN_KEY)) return;
  place.history.replaceState(null, '', '/welcome');
}

if (typeof window !== 'undefined' && window.history) {
  try {
    openAtWelcome(window, session);
  } catch {
    // the gate sends the visitor on, as on the phone
  }
}
