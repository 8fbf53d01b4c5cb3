import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryStorage } from '@/core/storage';
import { DICTS, isStateKey, LangProvider, translate, useLang, useT } from '..';

function Label({ k }: { k: string }) {
  const t = useT();
  return <Text>{t(k)}</Text>;
}

describe('the translation table', () => {
  it('holds the same 114 keys in the same order in both languages', () => {
    expect(Object.keys(DICTS.en)).toHaveLength(114);
    expect(Object.keys(DICTS.bn)).toEqual(Object.keys(DICTS.en));
  });

  it.each([
    ['en', 'nav.fb', 'Restaurant'],
    ['bn', 'nav.fb', 'রেস্টুরেন্ট'],
    ['en', 'no.such.key', 'no.such.key'],
    ['bn', 'no.such.key', 'no.such.key'],
  ] as const)('translate(%s, %s) is %s', (lang, key, text) => {
    expect(translate(lang, key)).toBe(text);
  });

  it('falls back to English for a key the Bengali table lacks', () => {
    const bn = DICTS.bn as Record<string, string>;
    const saved = bn['nav.reports'];
    delete bn['nav.reports'];
    try {
      expect(translate('bn', 'nav.reports')).toBe('Reports');
    } finally {
      bn['nav.reports'] = saved;
    }
  });

  it('knows its own keys', () => {
    expect(isStateKey('st.CHECKED_IN')).toBe(true);
    expect(isStateKey('toString')).toBe(false);
  });
});

describe('LangProvider', () => {
  it('runs in English without a provider, and setLang changes nothing', () => {
    let ctx!: ReturnType<typeof useLang>;
    function Probe() {
      ctx = useLang();
      return <Label k="nav.dashboard" />;
    }
    render(<Probe />);
    act(() => ctx.setLang('bn'));
    expect(ctx.lang).toBe('en');
    expect(screen.getByText('Dashboard')).toBeTruthy();
  });

  it.each([
    ['bn', 'ড্যাশবোর্ড'],
    ['fr', 'Dashboard'],
  ])('a stored "%s" gives %s', (stored, text) => {
    const storage = memoryStorage();
    storage.setItem('zr.lang', stored);
    render(
      <LangProvider storage={storage}>
        <Label k="nav.dashboard" />
      </LangProvider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('remembers a chosen language', () => {
    const storage = memoryStorage();
    let ctx!: ReturnType<typeof useLang>;
    function Probe() {
      ctx = useLang();
      return null;
    }
    render(
      <LangProvider storage={storage}>
        <Probe />
      </LangProvider>,
    );
    act(() => ctx.setLang('bn'));
    expect(storage.getItem('zr.lang')).toBe('bn');
    expect(ctx.lang).toBe('bn');
  });
});
