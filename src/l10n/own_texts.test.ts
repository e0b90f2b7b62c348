import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from './app_localizations';
import * as texts from './own_texts';
import { ownText, type OwnTexts } from './own_texts';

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

// The Simplified Chinese every user once saw, exactly as written: these stay
// what a Chinese user reads, and the other languages translate them.
const FIXED: [keyof typeof texts, string][] = [
  ['PRIVATE_KEY_INCORRECT', '私钥格式不正确'],
  ['KEYSTORE_WRONG_PASSWORD', 'Keystore 密码不正确'],
  ['KEYSTORE_BAD_PARAMETER', 'Keystore 参数不正确'],
  ['KEYSTORE_BAD_FORMAT', 'Keystore 格式不正确'],
  ['KEYSTORE_INVALID', '无效的 Keystore'],
  ['ADDRESS_EXISTS', '该地址已存在了'],
  ['DERIVE_PATH_INCORRECT', '助记词路径格式错误'],
  ['TRANSFER_FAILED', '交易失败'],
  ['AMOUNT_INCORRECT', '数量不正确'],
  ['ACTION_TYPE', '操作类型'],
  ['EXCHANGE_MEMO_REQUIRED', '交易所充值请务必填写Memo'],
  ['STANDARD_PATH', '普通'],
  ['FILECOIN_DEFAULT_PATH', '默认，Metamask'],
  ['CONNECT_TIMEOUT', '网络连接超时'],
  ['BIOMETRIC_CONTENT_INCORRECT', '生物识别信息不正确'],
];

const HAN = /[\u4e00-\u9fff]/u;

describe('texts once fixed in Chinese', () => {
  it.each(FIXED)('%s keeps its Chinese and has the four other languages', (key, chinese) => {
    const text = texts[key] as OwnTexts;
    expect(ownText(text, lookupAppLocalizations('zh'))).toBe(chinese);
    // No Chinese in the English or Korean text; Japanese and Traditional Chinese write their own.
    for (const locale of ['en', 'ko']) expect(ownText(text, lookupAppLocalizations(locale))).not.toMatch(HAN);
    expect(ownText(text, null)).toBe(text.en);
    for (const language of ['en', 'ja', 'ko'] as const) expect(text[language]).not.toBe(chinese);
    for (const value of Object.values(text)) expect(value.trim()).not.toBe('');
  });
});
