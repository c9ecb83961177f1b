/** The languages the app's own texts come in; every other device language gets the first. */
export type AppLanguage = 'zh' | 'en';

/** Supported locales, in order of preference. */
export const supportedLocales = [
  { languageCode: 'zh', countryCode: 'CH' },
  { languageCode: 'en', countryCode: 'US' },
] as const;

/** The app's localisation: only the locale it was chosen for; screen texts are literals of their screens. */
export class DemoLocalizations {
  constructor(readonly locale: string) {}

  get language(): AppLanguage {
    return DemoLocalizationsDelegate.delegate.isSupported(this.locale) ? languageOf(this.locale) : 'zh';
  }
}

function languageOf(locale: string): AppLanguage {
  return locale.toLowerCase().split(/[-_]/)[0] as AppLanguage;
}

export class DemoLocalizationsDelegate {
  static readonly delegate = new DemoLocalizationsDelegate();

  private constructor() {}

  isSupported(locale: string): boolean {
    const language = languageOf(locale);
    return supportedLocales.some((supported) => supported.languageCode === language);
  }

  /** The localisation of the first device locale the app supports (the first supported one otherwise). */
  load(deviceLocales: readonly string[]): DemoLocalizations {
    const chosen = deviceLocales.find((locale) => this.isSupported(locale));
    return new DemoLocalizations(
      chosen ?? `${supportedLocales[0].languageCode}-${supportedLocales[0].countryCode}`,
    );
  }
}
