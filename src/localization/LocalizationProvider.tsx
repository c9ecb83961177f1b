/*
 * Chooses the language of the app's own texts from the device, or from fixed `locales`, and hands
 * it down through React context. A languagechange event makes the provider read the device again,
 * and components using useAppLanguage follow.
 */
import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';
import { type AppLanguage, DemoLocalizations, DemoLocalizationsDelegate } from './DemoLocalizations';

const LocalizationContext = createContext(new DemoLocalizations('zh-CH'));

function subscribe(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/**
 * Joined into a string because useSyncExternalStore compares snapshots by identity for objects but
 * by value for strings: unchanged languages cause no redraw.
 */
const deviceLanguages = () => navigator.languages.join(',');

/** Follows the device's languages; `locales` fixes them (for tests). */
export function LocalizationProvider({
  locales,
  children,
}: {
  locales?: readonly string[];
  children: ReactNode;
}) {
  const device = useSyncExternalStore(subscribe, deviceLanguages);
  const wanted = (locales ?? device.split(',')).join(',');
  const chosen = useMemo(() => DemoLocalizationsDelegate.delegate.load(wanted.split(',')), [wanted]);
  return <LocalizationContext value={chosen}>{children}</LocalizationContext>;
}

/** The language of the app's own texts (list indicators). */
export function useAppLanguage(): AppLanguage {
  return useContext(LocalizationContext).language;
}
