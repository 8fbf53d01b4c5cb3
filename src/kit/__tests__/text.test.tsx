/*
 * Checks the text and money components by the style and words that reach the rendered element.
 * Expected money strings come from calling formatMoney directly, so these tests pin which options
 * get through, not how an amount is spelled.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { formatMoney } from '@/rules';
import { Money, MoneyFormatProvider, useMoneyFormat } from '../Money';
import { Text } from '../Text';
import { color } from '../theme';

/**
 * Flattening merges a nested style list into one object in which later entries win, as they do on
 * screen.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it('draws at the body step in the body colour, weight 400, proportional, capped at 1.4', () => {
    render(<Text>Plain</Text>);
    // The comparison covers the whole style, so a stray fontVariant would fail here, which is what
    // "proportional" rests on.
    expect(styleOf('Plain')).toEqual({
      fontSize: 15,
      lineHeight: 22,
      color: color.body,
      fontWeight: '400',
    });
    expect(screen.getByText('Plain').props.maxFontSizeMultiplier).toBe(1.4);
  });

  it.each([
    [
      'a step, tone and weight',
      { step: 'caption', tone: 'danger', weight: 'medium' } as const,
      {
        fontSize: 12,
        lineHeight: 16,
        color: color.danger.fg,
        fontWeight: '600',
      },
    ],
    [
      'a style of its own',
      { tone: 'ok', style: { color: 'purple', fontSize: 30 } } as const,
      {
        color: 'purple',
        fontSize: 30,
      },
    ],
    ['tabular figures', { tabular: true } as const, { fontVariant: ['tabular-nums'] }],
  ])('with %s', (_, props, expected) => {
    render(<Text {...props}>Shown</Text>);
    // Matches just the listed keys. In the second row the tone's colour has to lose to the
    // caller's purple.
    expect(styleOf('Shown')).toMatchObject(expected);
  });

  it('lets a caller raise the font-scale cap', () => {
    render(<Text maxFontSizeMultiplier={2}>Big</Text>);
    expect(screen.getByText('Big').props.maxFontSizeMultiplier).toBe(2);
  });
});

describe('Money', () => {
  // No decimals are set here, so the first case shows them coming from the prop and the rest from
  // the provider.
  const taka = { currency: 'BDT', locale: 'en-IN' };

  it.each([
    [
      'decimals 0 in the provider’s format',
      { decimals: 0 },
      formatMoney(1234.5, { ...taka, decimals: 0 }),
    ],
    ['no decimals given', {}, formatMoney(1234.5, taka)],
    [
      'a format of its own, with nothing of the provider’s merged in',
      { format: { currency: 'USD', locale: 'en-US' } },
      formatMoney(1234.5, { currency: 'USD', locale: 'en-US' }),
    ],
  ])('shows %s', (_, props, shown) => {
    render(
      <MoneyFormatProvider value={taka}>
        <Money amount={1234.5} {...props} />
      </MoneyFormatProvider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(styleOf(shown).fontVariant).toEqual(['tabular-nums']);
  });

  it('falls back to the defaults outside any provider', () => {
    // Filled while Probe renders, so the hook's own result can be compared as well as the text
    // drawn from it.
    let held: unknown;
    function Probe() {
      held = useMoneyFormat();
      return <Money amount={10} />;
    }
    render(<Probe />);
    expect(held).toEqual({});
    expect(screen.getByText(formatMoney(10))).toBeTruthy();
  });
});
