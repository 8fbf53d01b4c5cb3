/*
 * Checks the translation lookup first by direct calls, then through React, where two small probe
 * components show what the language context gives them. The provider tests each build their own
 * in-memory storage, so a language chosen in one does not reach the next. The dictionaries are
 * shared by the whole file, so a test that alters one must restore it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryStorage } from '@/core/storage';
import { DICTS, isStateKey, LangProvider, translate, useLang, useT } from '..';

function Label({ k }: { k: string }) {
  const t = useT();
  return <Text>{t(k)}</Text>;
}

function Switcher() {
  const { lang, setLang } = useLang();
  return <Text onPress={() => setLang('bn')}>{`lang: ${lang}`}</Text>;
}

describe('the translation table', () => {
  it('holds the same 114 keys in the same order in both languages', () => {
    // A key added to both tables still fails here until the count is raised.
    expect(Object.keys(DICTS.en)).toHaveLength(114);
    expect(Object.keys(DICTS.bn)).toEqual(Object.keys(DICTS.en));
  });

  it.each([
    ['en', 'nav.fb', 'Restaurant'],
    ['bn', 'nav.fb', 'রেস্টুরেন্ট'],
    ['en', 'no.such.key', 'no.such.key'],
    ['bn', 'no.such.key', 'no.such.key'],
    // Names every object answers are still keys no dictionary holds.
    ['en', 'toString', 'toString'],
    ['bn', 'constructor', 'constructor'],
  ] as const)('translate(%s, %s) is %s', (lang, key, text) => {
    expect(translate(lang, key)).toBe(text);
  });

  it('falls back to English for a key the Bengali table lacks', () => {
    const bn = DICTS.bn as Record<string, string>;
    const saved = bn['nav.reports'];
    // `translate` reads this same object, so the deletion takes effect at once. Setting the key
    // again puts it last in the object, so the order check above has to run before this.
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
    render(
      <>
        <Switcher />
        <Label k="nav.dashboard" />
      </>,
    );
    // Without a provider the context's default `setLang` does nothing, so the label must stay "en"
    // after the press.
    fireEvent.press(screen.getByText('lang: en'));
    expect(screen.getByText('lang: en')).toBeTruthy();
    expect(screen.getByText('Dashboard')).toBeTruthy();
  });

  it.each([
    ['bn', 'ড্যাশবোর্ড'],
    ['fr', 'Dashboard'],
  ])('a stored "%s" gives %s', (stored, text) => {
    const storage = memoryStorage();
    // Stored before the render, because the provider reads it while first drawing. "fr" is not a
    // known language and gives English.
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
    render(
      <LangProvider storage={storage}>
        <Switcher />
      </LangProvider>,
    );
    fireEvent.press(screen.getByText('lang: en'));
    expect(storage.getItem('zr.lang')).toBe('bn');
    expect(screen.getByText('lang: bn')).toBeTruthy();
  });
});
