// A host (a preview or screenshot harness) may set `__RT_INSETS__` before the app starts to pretend
// the screen has a notch or a status bar; without it the platform's own safe area applies.
import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export const PRETEND: Readonly<Record<string, Insets>> = Object.freeze({
  notch: Object.freeze({ top: 47, bottom: 34, left: 0, right: 0 }),
  android: Object.freeze({ top: 24, bottom: 0, left: 0, right: 0 }),
});

/** The largest inset a host may inject on any side. */
const INSET_LIMIT = 120;
const SIDES = ['top', 'bottom', 'left', 'right'] as const;

/** The four sides, missing ones as 0; null when any side is not a number from 0 to 120. */
export function sane(insets: Partial<Record<(typeof SIDES)[number], unknown>>): Insets | null {
  const out = { top: 0, bottom: 0, left: 0, right: 0 };
  for (const side of SIDES) {
    const value = insets[side] ?? 0;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > INSET_LIMIT) {
      return null;
    }
    out[side] = value;
  }
  return out;
}

function injected(): Insets | null {
  const value: unknown = (globalThis as { __RT_INSETS__?: unknown }).__RT_INSETS__;
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') {
    return Object.prototype.hasOwnProperty.call(PRETEND, value) ? { ...PRETEND[value] } : null;
  }
  if (typeof value === 'object') return sane(value as Record<string, unknown>);
  return null;
}

/** The initial safe-area metrics a host asked for, or undefined to keep the platform's own. */
export function lensMetrics(): Metrics | undefined {
  const insets = injected();
  if (!insets) return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets };
}
