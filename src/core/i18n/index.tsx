import { createContext, useCallback, useContext, useMemo, useState } from 'react';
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
  // A choice belongs to the storage it was made with; a new storage is read afresh.
  const [chosen, setChosen] = useState<{ storage?: KeyValueStorage; lang: Lang } | null>(null);
  const stored = useMemo(() => {
    const value = storage?.getItem(LANG_KEY);
    return isLang(value) ? value : DEFAULT_LANG;
  }, [storage]);
  const lang = chosen && chosen.storage === storage ? chosen.lang : stored;

  const setLang = useCallback(
    (next: Lang) => {
      setChosen({ storage, lang: next });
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

// Own keys only: a plain object also answers "toString" and "constructor", with functions.
const textOf = (dict: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(dict, key) ? dict[key] : undefined;

/** Looks a key up in the current language, then in English, else gives the key itself. */
export function translate(lang: Lang, key: string): string {
  return textOf(DICTS[lang], key) ?? textOf(DICTS.en, key) ?? key;
}

export function useT(): (key: string) => string {
  const { lang } = useLang();
  return useCallback((key: string) => translate(lang, key), [lang]);
}

export function isStateKey(key: string): boolean {
  return textOf(DICTS.en, key) !== undefined;
}
