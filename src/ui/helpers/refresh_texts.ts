// The refresh header's own message: the catalog has none for a refresh that
// could not reach the chain.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { currentAppLocalizations } from '../../l10n/locale_state';
import { ownText } from '../../l10n/own_texts';

const REFRESH_FAILED = {
  en: 'Refresh failed. Pull down to try again.',
  zh: '刷新失败，请下拉重试。',
  zhHant: '重新整理失敗，請下拉重試。',
  ja: '更新に失敗しました。下に引いてもう一度お試しください。',
  ko: '새로 고침에 실패했습니다. 아래로 당겨 다시 시도하세요.',
} as const;

export function refreshFailedText(catalog: AppLocalizations = currentAppLocalizations()): string {
  return ownText(REFRESH_FAILED, catalog);
}
