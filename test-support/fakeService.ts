// A fake of the service behind the platform's fetch: answers by method and path, records every
// request, and can pretend that the phone has no connection.

export interface FakeRequest {
  url: string;
  /** The address without the base, query included. */
  path: string;
  method: string;
  headers: Record<string, string>;
  /** The parsed JSON body, when one was sent. */
  body?: unknown;
}

export type FakeAnswer = { status: number; body?: unknown; raw?: string } | 'offline';

type Answerer = FakeAnswer | ((request: FakeRequest) => FakeAnswer);

export interface FakeService {
  /** Give as the transport's `fetch`. */
  fetch: (
    url: string,
    init: { method: string; headers: Record<string, string>; body?: string },
  ) => Promise<{ status: number; text(): Promise<string> }>;
  requests: FakeRequest[];
  /** Answers for "METHOD /path"; they are used in turn and the last one keeps answering. */
  on(route: string, ...answers: Answerer[]): FakeService;
  /** While true every request fails as a lost connection does. */
  offline: boolean;
  /** The requests to one route, in order. */
  sent(route: string): FakeRequest[];
  /**
   * Holds the answers to `route`, or to every request, until the returned release is called, as
   * a slow connection would; from then on they pass at once.
   */
  hold(route?: string): () => void;
}

export const FAKE_BASE = 'http://service.test';

export function fakeService(base: string = FAKE_BASE): FakeService {
  const routes = new Map<string, Answerer[]>();
  const pathOf = (url: string) => (url.startsWith(base) ? url.slice(base.length) : url);
  const service: FakeService = {
    requests: [],
    offline: false,
    on(route, ...answers) {
      routes.set(route, answers);
      return service;
    },
    sent(route) {
      return service.requests.filter((r) => `${r.method} ${r.path}` === route);
    },
    hold(route) {
      const send = service.fetch;
      let release = () => {};
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      service.fetch = async (url, init) => {
        if (route === undefined || `${init.method} ${pathOf(url)}` === route) await gate;
        return send(url, init);
      };
      return release;
    },
    async fetch(url, init) {
      const path = pathOf(url);
      const request: FakeRequest = { url, path, method: init.method, headers: { ...init.headers } };
      if (init.body !== undefined) request.body = JSON.parse(init.body);
      service.requests.push(request);
      if (service.offline) throw new TypeError('Network request failed');
      const queue = routes.get(`${init.method} ${path}`);
      const next = queue && (queue.length > 1 ? queue.shift()! : queue[0]);
      const answer = typeof next === 'function' ? next(request) : next;
      if (answer === 'offline') throw new TypeError('Network request failed');
      const { status, body, raw } = answer ?? { status: 404, body: { message: 'Not found' } };
      const text = raw ?? (body === undefined ? '' : JSON.stringify(body));
      return { status, text: async () => text };
    },
  };
  return service;
}
