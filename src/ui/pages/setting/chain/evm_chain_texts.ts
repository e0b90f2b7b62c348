// The network pages' own sentences, for what the message catalog has no words for.
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { ownText } from '../../../../l10n/own_texts';

const IDENTITY_ONLY = {
  en: 'Networks are added with an account of an identity. Switch to a wallet of an identity, then try again.',
  zh: '添加网络需要身份钱包的账户。请切换到身份钱包后重试。',
  zhHant: '新增網路需要身分錢包的帳戶。請切換到身分錢包後重試。',
  ja: 'ネットワークの追加には ID のアカウントが必要です。ID のウォレットに切り替えてから、もう一度お試しください。',
  ko: '네트워크는 아이디의 계정으로 추가됩니다. 아이디의 지갑으로 전환한 후 다시 시도해 주세요.',
} as const;

const CHAIN_ID_INVALID = {
  en: 'Enter a positive whole number, such as 56 or 0x38',
  zh: '请输入正整数，例如 56 或 0x38',
  zhHant: '請輸入正整數，例如 56 或 0x38',
  ja: '56 や 0x38 のような正の整数を入力してください',
  ko: '56 또는 0x38 같은 양의 정수를 입력해 주세요',
} as const;

const ADD_FAILED = {
  en: 'The network could not be added. Nothing was stored; please try again.',
  zh: '无法添加网络，未保存任何内容，请重试。',
  zhHant: '無法新增網路，未儲存任何內容，請重試。',
  ja: 'ネットワークを追加できませんでした。何も保存されていません。もう一度お試しください。',
  ko: '네트워크를 추가할 수 없습니다. 아무것도 저장되지 않았습니다. 다시 시도해 주세요.',
} as const;

const SYMBOL_MISSING = {
  en: 'The network names no currency symbol, so it cannot be added.',
  zh: '该网络未提供币种符号，无法添加。',
  zhHant: '該網路未提供幣種符號，無法新增。',
  ja: 'このネットワークには通貨記号がないため、追加できません。',
  ko: '이 네트워크에는 통화 기호가 없어 추가할 수 없습니다.',
} as const;

export function identityOnlyText(l10n?: AppLocalizations): string {
  return ownText(IDENTITY_ONLY, l10n);
}

export function chainIdInvalidText(l10n?: AppLocalizations): string {
  return ownText(CHAIN_ID_INVALID, l10n);
}

export function addFailedText(l10n?: AppLocalizations): string {
  return ownText(ADD_FAILED, l10n);
}

export function symbolMissingText(l10n?: AppLocalizations): string {
  return ownText(SYMBOL_MISSING, l10n);
}
