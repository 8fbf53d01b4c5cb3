import { Text as NativeText } from 'react-native';
import type { TextProps as NativeTextProps, TextStyle } from 'react-native';
import type { Ref } from 'react';

import { color, MAX_FONT_SCALE, step as stepStyle } from './theme';
import type { TextStep } from './theme';

export type TextTone = 'title' | 'body' | 'muted' | 'onBrand' | 'danger' | 'ok' | 'warn';
export type TextWeight = 'regular' | 'medium' | 'bold';

export interface TextProps extends NativeTextProps {
  /** The drawn text element (on the web, the page's node), for measuring it. */
  ref?: Ref<NativeText>;
  /** Type step: font size and line height. Default `body`. */
  step?: TextStep;
  /** Colour. Default `body`. */
  tone?: TextTone;
  /** `medium` is weight 600. Default `regular`. */
  weight?: TextWeight;
  /** Every digit the same width, for figures that line up. */
  tabular?: boolean;
}

const TONES: Record<TextTone, string> = {
  title: color.title,
  body: color.body,
  muted: color.muted,
  onBrand: color.onBrand,
  danger: color.danger.fg,
  ok: color.ok.fg,
  warn: color.warn.fg,
};

const WEIGHTS: Record<TextWeight, TextStyle['fontWeight']> = {
  regular: '400',
  medium: '600',
  bold: '700',
};

const TABULAR: TextStyle = { fontVariant: ['tabular-nums'] };

/** The one text primitive: every visible word of the app is drawn through it. */
export function Text({
  step = 'body',
  tone = 'body',
  weight = 'regular',
  tabular,
  style,
  ...rest
}: TextProps) {
  return (
    <NativeText
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      style={[
        stepStyle(step),
        { color: TONES[tone], fontWeight: WEIGHTS[weight] },
        tabular ? TABULAR : null,
        style,
      ]}
    />
  );
}
