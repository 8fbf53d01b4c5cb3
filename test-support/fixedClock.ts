// A clock that stands still until a test moves it.

export interface FixedClock {
  now: () => number;
  advance(ms: number): void;
  set(ms: number): void;
}

export function fixedClock(start: number = Date.UTC(2025, 0, 15, 9, 0, 0)): FixedClock {
  let time = start;
  return {
    now: () => time,
    advance: (ms) => {
      time += ms;
    },
    set: (ms) => {
      time = ms;
    },
  };
}
