// The browser's own (on https and localhost); where it throws, the write id falls back to the time
// and random digits.
export const randomUUID = (): string => globalThis.crypto.randomUUID();
