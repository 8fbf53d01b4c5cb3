import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import type { KeyValueStorage } from '@/core/storage';
import { bn, en } from './dicts';

export type Lang = 'en' | 'bn';

export const DEFAULT_LANG: Lang = 'en';
export const DICTS: Record<Lang, Readonly<Record<string, string>>> = { en, bn };

const LANG_KEY = 'zr.lang';

interface LangContextValue {
  lang: Lang;
  setLang: (lang: Lang) => void;
}

const LangContext = createContext<LangContextValue>({ lang: DEFAULT_LANG, setLang: () => {} });

function isLang(value: unknown): value is Lang {
  return value === 'en' || value === 'bn';
}

/** Remembers the chosen language in `storage` under "zr.lang". The app itself runs in English. */
export function LangProvider({
  children,
  storage,
}: {
  children: ReactNode;
  storage?: KeyValueStorage;
}) {
  const [lang, setLangState] = useState<Lang>(DEFAULT_LANG);

  useEffect(() => {
    const stored = storage?.getItem(LANG_KEY);
    if (isLang(stored)) setLangState(stored);
  }, [storage]);

  const setLang = useCallback(
    (next: Lang) => {
      setLangState(next);
      storage?.setItem(LANG_KEY, next);
    },
    [storage],
  );

  const value = useMemo(() => ({ lang, setLang }), [lang, setLang]);
  return <LangContext.Provider value={value}>{children}</LangContext.Provider>;
}

export function useLang(): LangContextValue {
  return useContext(LangContext);
}

/** Looks a key up in the current language, then in English, else gives the key itself. */
export function translate(lang: Lang, key: string): string {
  return DICTS[lang][key] ?? DICTS.en[key] ?? key;
}

export function useT(): (key: string) => string {
  const { lang } = useLang();
  return useCallback((key: string) => translate(lang, key), [lang]);
}

export function isStateKey(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(DICTS.en, key);
}
