// The page's localStorage, which both web stores sit on. Looked up per call: it is missing while
// the web build is prerendered, and a page that may not use it throws on the lookup.
export const local = (): Storage => globalThis.localStorage;
