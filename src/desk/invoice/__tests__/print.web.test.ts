/*
 * Runs printInBrowser against a fake browser and checks the order of its fallbacks: a new tab,
 * then a hidden frame, then the page itself, and an error when none is left. The returned word
 * tells which way was taken, and the fakes record what was written, printed, added and removed.
 * The last test goes through shareAsPdf, which is given no host, so it swaps the global open
 * instead.
 */
import { printInBrowser, shareAsPdf, type PrintHost, type PrintWindow } from '../print.web';

type FakeWindow = PrintWindow & { written: string[]; printed: number; afterprint?: () => void };

/**
 * The argument names the step that throws. A refused print is not counted, so printed holds
 * successful calls only.
 */
function fakeWindow(fail?: 'write' | 'print'): FakeWindow {
  const win: FakeWindow = {
    written: [],
    printed: 0,
    document: {
      title: '',
      open: () => undefined,
      write: (html) => {
        if (fail === 'write') throw new Error('cross-origin');
        win.written.push(html);
      },
      close: () => undefined,
    },
    focus: () => undefined,
    print: () => {
      if (fail === 'print') throw new Error('print refused');
      win.printed += 1;
    },
    close: jest.fn(),
    addEventListener: (_type, listener) => {
      // Keeps the listener so that a test can play the end of printing by calling it.
      win.afterprint = listener;
    },
  };
  return win;
}

function fakeHost(options: {
  popup?: FakeWindow | null | 'throws';
  frame?: FakeWindow | null;
  body?: boolean;
  page?: boolean;
}) {
  const appended: unknown[] = [];
  const removed: unknown[] = [];
  // An object, not a bare number, so a test that has taken it out of the result still sees later
  // prints.
  const page = { printed: 0 };
  const host: PrintHost = {
    open: () => {
      if (options.popup === 'throws') throw new Error('blocked');
      return options.popup ?? null;
    },
    document: {
      body: options.body === false ? null : { appendChild: (node) => appended.push(node) },
      createElement: () => {
        const frame = {
          style: { cssText: '' },
          setAttribute: jest.fn(),
          contentWindow: options.frame ?? null,
          remove: () => removed.push(frame),
        };
        return frame;
      },
    },
  };
  // With page set to false the method is missing altogether, as in a browser without print.
  if (options.page !== false) host.print = () => void (page.printed += 1);
  return { host, appended, removed, page };
}

const HTML = '<!DOCTYPE html><html><body>Invoice</body></html>';

describe('printing in the browser', () => {
  // The frame's delayed removal then runs only when a test moves the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the document in a new tab and prints it there', () => {
    const popup = fakeWindow();
    const { host, appended } = fakeHost({ popup });
    expect(printInBrowser(HTML, 'Invoice INV-1', host)).toBe('window');
    expect(popup.written).toEqual([HTML]);
    expect(popup.document.title).toBe('Invoice INV-1');
    expect(popup.printed).toBe(1);
    expect(appended).toEqual([]);
  });

  it.each([
    ['gives no window', null],
    ['throws', 'throws' as const],
    ['cannot be written', fakeWindow('write')],
  ])('prints from a hidden frame when the popup %s', (_, popup) => {
    const frame = fakeWindow();
    const { host, appended, removed, page } = fakeHost({ popup, frame });
    expect(printInBrowser(HTML, 'Invoice INV-1', host)).toBe('frame');
    expect(frame.written).toEqual([HTML]);
    expect(frame.printed).toBe(1);
    expect(appended).toHaveLength(1);
    expect(page.printed).toBe(0);
    // If no listener was registered this does nothing, and the check for the removed frame fails.
    frame.afterprint?.();
    expect(removed).toHaveLength(1);
  });

  it('removes a frame left behind after a while', () => {
    const frame = fakeWindow();
    const { host, removed } = fakeHost({ popup: null, frame });
    printInBrowser(HTML, 'Invoice', host);
    // The frame has to outlive the call to print; with no afterprint event, the timer is what
    // removes it.
    expect(removed).toHaveLength(0);
    jest.advanceTimersByTime(60_000);
    expect(removed).toHaveLength(1);
  });

  it.each([
    ['the frame has no window', { popup: null, frame: null }],
    ['the frame refuses to print', { popup: null, frame: fakeWindow('print') }],
    ['there is no page body', { popup: null, body: false }],
  ])('prints the page itself when %s', (_, options) => {
    const { host, page, appended, removed } = fakeHost(options);
    expect(printInBrowser(HTML, 'Invoice', host)).toBe('page');
    expect(page.printed).toBe(1);
    // Holds for all the rows: without a body nothing is added and both counts are 0, otherwise an
    // added frame must be taken out again.
    expect(removed).toHaveLength(appended.length);
  });

  it('says so when the browser cannot print at all', () => {
    const { host } = fakeHost({ popup: null, body: false, page: false });
    expect(() => printInBrowser(HTML, 'Invoice', host)).toThrow(
      'This browser cannot print the invoice.',
    );
  });

  it('hands the document to the print dialog and reports no file', async () => {
    const popup = fakeWindow();
    const open = jest.fn(() => popup);
    const saved = (globalThis as { open?: unknown }).open;
    (globalThis as { open?: unknown }).open = open;
    try {
      await expect(shareAsPdf(HTML, 'Invoice INV-1')).resolves.toEqual({ kind: 'printing' });
      expect(open).toHaveBeenCalledWith('', '_blank');
      expect(popup.printed).toBe(1);
    } finally {
      // Restored even when a check fails, so the fake does not reach other tests.
      (globalThis as { open?: unknown }).open = saved;
    }
  });
});
