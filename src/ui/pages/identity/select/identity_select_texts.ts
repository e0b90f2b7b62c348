// The picker's own sentence, for an account on a new chain that could not be added.
import {
  AppLocalizationsJa,
  AppLocalizationsKo,
  AppLocalizationsZh,
  AppLocalizationsZhHant,
  type AppLocalizations,
} from '../../../../l10n/app_localizations';

const ADD_FAILED = {
  en: 'The account could not be added. Please try again.',
  ja: 'アカウントを追加できませんでした。もう一度お試しください。',
  ko: '계정을 추가할 수 없습니다. 다시 시도해 주세요.',
  zhHans: '无法添加账户，请重试。',
  zhHant: '無法新增帳戶，請重試。',
};

export function identityAddFailed(l10n: AppLocalizations): string {
  if (l10n instanceof AppLocalizationsZhHant) return ADD_FAILED.zhHant;
  if (l10n instanceof AppLocalizationsZh) return ADD_FAILED.zhHans;
  if (l10n instanceof AppLocalizationsJa) return ADD_FAILED.ja;
  if (l10n instanceof AppLocalizationsKo) return ADD_FAILED.ko;
  return ADD_FAILED.en;
}
