// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { DemoLocalizationsDelegate } from './DemoLocalizations';

describe('DemoLocalizationsDelegate', () => {
  test.each([
    [['zh-CN'], 'zh'],
    [['zh-TW'], 'zh'],
    [['zh_HK'], 'zh'],
    [['en-GB'], 'en'],
    [['EN'], 'en'],
    [['fr-FR', 'en-US'], 'en'],
    [['fr-FR'], 'zh'],
    [[], 'zh'],
  ])('device locales %j choose the %s texts', (locales, language) => {
    // Only the part before the first - or _ counts, in lower case, so zh_HK gives zh. In ['fr-FR',
    // 'en-US'] fr is skipped and en chosen; without a match load falls back to zh-CH.
    expect(DemoLocalizationsDelegate.delegate.load(locales).language).toBe(language);
  });

  test.each([
    ['zh-CH', true],
    ['en-US', true],
    ['ja-JP', false],
    ['', false],
  ])('supports %j: %s', (locale, supported) => {
    expect(DemoLocalizationsDelegate.delegate.isSupported(locale)).toBe(supported);
  });
});
