// The picker's own sentence, for an account on a new chain that could not be added.
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { ownText } from '../../../../l10n/own_texts';

const ADD_FAILED = {
  en: 'The account could not be added. Please try again.',
  zh: '无法添加账户，请重试。',
  zhHant: '無法新增帳戶，請重試。',
  ja: 'アカウントを追加できませんでした。もう一度お試しください。',
  ko: '계정을 추가할 수 없습니다. 다시 시도해 주세요.',
} as const;

export function identityAddFailed(l10n: AppLocalizations): string {
  return ownText(ADD_FAILED, l10n);
}
