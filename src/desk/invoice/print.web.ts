// The browser cannot print to a file. It gets the most useful road it has: the document opens
// in a new tab and its print dialog comes up there, where "Save as PDF" is one of the printers.
// With popups blocked it prints from a hidden frame instead, and failing that the page itself.
import type { ShareAsPdf } from './print.types';

export type { SharedDocument, ShareAsPdf } from './print.types';

/** What of a browser window the printing uses; `window` itself fits. */
export interface PrintWindow {
  document: { open(): unknown; write(html: string): void; close(): void; title: string };
  focus(): void;
  print(): void;
  close?(): void;
  addEventListener?(type: 'afterprint', listener: () => void): void;
}

interface PrintFrame {
  style: { cssText: string };
  setAttribute(name: string, value: string): void;
  contentWindow: PrintWindow | null;
  remove(): void;
}

export interface PrintHost {
  open?(url: string, target: string): PrintWindow | null;
  document?: {
    createElement(tag: 'iframe'): PrintFrame;
    body: { appendChild(node: PrintFrame): unknown } | null;
  };
  print?(): void;
}

/** Where the document was printed from. */
export type PrintRoad = 'window' | 'frame' | 'page';

/** A frame left behind is removed at the latest after this long. */
const FRAME_LIFE_MS = 60_000;

function writeInto(target: PrintWindow, html: string, title: string) {
  target.document.open();
  target.document.write(html);
  target.document.close();
  target.document.title = title;
}

function inNewWindow(host: PrintHost, html: string, title: string): boolean {
  let popup: PrintWindow | null = null;
  try {
    // A blocked popup gives null, or throws in some browsers.
    popup = host.open?.('', '_blank') ?? null;
    if (!popup) return false;
    writeInto(popup, html, title);
    popup.focus();
    popup.print();
    return true;
  } catch {
    try {
      popup?.close?.();
    } catch {
      // already gone
    }
    return false;
  }
}

function inHiddenFrame(host: PrintHost, html: string, title: string): boolean {
  let frame: PrintFrame | null = null;
  try {
    const body = host.document?.body;
    if (!host.document || !body) return false;
    frame = host.document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;';
    body.appendChild(frame);
    const inside = frame.contentWindow;
    if (!inside) throw new Error('no frame window');
    writeInto(inside, html, title);
    const made = frame;
    const drop = () => made.remove();
    inside.addEventListener?.('afterprint', drop);
    setTimeout(drop, FRAME_LIFE_MS);
    inside.focus();
    inside.print();
    return true;
  } catch {
    frame?.remove();
    return false;
  }
}

/**
 * Prints `html` through the browser's dialog: a new tab, else a hidden frame, else the page.
 * Runs at once, within the press that asked for it, so the popup counts as the user's.
 */
export function printInBrowser(
  html: string,
  title: string,
  host: PrintHost = globalThis as unknown as PrintHost,
): PrintRoad {
  if (inNewWindow(host, html, title)) return 'window';
  if (inHiddenFrame(host, html, title)) return 'frame';
  if (!host.print) throw new Error('This browser cannot print the invoice.');
  host.print();
  return 'page';
}

export const shareAsPdf: ShareAsPdf = async (html, title) => {
  printInBrowser(html, title);
  return { kind: 'printing' };
};
