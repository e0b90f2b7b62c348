import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from './app_localizations';
import { ownText } from './own_texts';

const TEXTS = { en: 'en', zh: 'zh', zhHant: 'zhHant', ja: 'ja', ko: 'ko' };

describe('ownText', () => {
  it.each([
    ['en', 'en'],
    ['zh', 'zh'],
    ['zh-Hans', 'zh'],
    ['zh-Hant', 'zhHant'],
    ['ja', 'ja'],
    ['ko', 'ko'],
  ])('picks the text of %s: %s', (locale, expected) => {
    expect(ownText(TEXTS, lookupAppLocalizations(locale))).toBe(expected);
  });
});
