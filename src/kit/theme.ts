// Design tokens. One fixed set; there is no second theme.

const brand = {
  50: '#f0fdf4',
  100: '#dcfce7',
  500: '#16a34a',
  600: '#15803d',
  700: '#166534',
  900: '#14532d',
} as const;

/**
 * The neutral scale, from white at 0 to the darkest at 900. The roles in `color` and the shadows
 * draw on it, so a change here reaches them all.
 */
const ink = {
  0: '#ffffff',
  50: '#f8fafc',
  100: '#f1f5f9',
  200: '#e2e8f0',
  300: '#cbd5e1',
  400: '#94a3b8',
  500: '#64748b',
  600: '#475569',
  700: '#334155',
  800: '#1e293b',
  900: '#0f172a',
} as const;

/**
 * The shape shared by `ok`, `warn`, `danger` and `info` below: text, ground and border of one
 * tone.
 */
export interface ToneColors {
  fg: string;
  bg: string;
  line: string;
}

/**
 * Roles such as `surface` and `muted` follow `ink`, but the four tones hold their own literals:
 * `ok` repeats two brand greens and will not move with `brand`. `scrim` likewise writes out
 * `ink[900]` at 45% opacity.
 */
export const color = {
  brand,
  ink,
  ok: { fg: '#15803d', bg: '#f0fdf4', line: '#bbf7d0' },
  warn: { fg: '#b45309', bg: '#fffbeb', line: '#fde68a' },
  danger: { fg: '#b91c1c', bg: '#fef2f2', line: '#fecaca' },
  info: { fg: '#1d4ed8', bg: '#eff6ff', line: '#bfdbfe' },
  screen: ink[50],
  surface: ink[0],
  line: ink[200],
  title: ink[900],
  body: ink[700],
  muted: ink[500],
  onBrand: ink[0],
  disabled: ink[300],
  scrim: 'rgba(15, 23, 42, 0.45)',
} as const;

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32, huge: 48 } as const;

export type TextStep = 'caption' | 'small' | 'body' | 'strong' | 'title' | 'figure';

/**
 * The `Record` type makes a step added to `TextStep` fail to compile until it has sizes here.
 */
export const text: Record<TextStep, { size: number; line: number }> = {
  caption: { size: 12, line: 16 },
  small: { size: 13, line: 18 },
  body: { size: 15, line: 22 },
  strong: { size: 17, line: 24 },
  title: { size: 20, line: 26 },
  figure: { size: 28, line: 34 },
};

export const radius = { sm: 6, md: 10, lg: 14, pill: 999 } as const;

/**
 * The `shadow…` values draw on iOS; Android uses the `elevation` number, so change them together.
 */
export const elevation = {
  raised: {
    shadowColor: ink[900],
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  floating: {
    shadowColor: ink[900],
    shadowOpacity: 0.12,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
} as const;

/** Minimum height of every pressable row, box and button; width and height of icon buttons. */
export const TOUCH_TARGET = 44;
/**
 * 44 − 12 = 32, and it moves with `space.md` as well as the touch target; the next two work out at
 * 28 and 56.
 */
export const CHIP_MIN_HEIGHT = TOUCH_TARGET - space.md;
export const BANNER_BUTTON_HEIGHT = TOUCH_TARGET - space.lg;
export const TAB_BAR_MIN_HEIGHT = TOUCH_TARGET + 12;

export const duration = { quick: 120, settle: 240 } as const;

export const MAX_FONT_SCALE = 1.4;

/** Font size and line height of a type step, for text-like elements that are not `Text`. */
export function step(name: TextStep): { fontSize: number; lineHeight: number } {
  // Renames the token's fields to React Native's: `title` gives a `fontSize` of 20 and a
  // `lineHeight` of 26.
  const s = text[name];
  return { fontSize: s.size, lineHeight: s.line };
}
