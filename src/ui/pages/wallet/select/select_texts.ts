// The one text of these screens the catalog does not hold: adding an
// identity's account failed after its password was accepted.
import { currentLocale } from '../../../../l10n/locale_state';

const ADD_FAILED: Record<string, (chain: string) => string> = {
  en: (c) => `The ${c} wallet could not be added to the identity. Please try again.`,
  zh: (c) => `无法将 ${c} 钱包添加到身份，请重试。`,
  zh_Hant: (c) => `無法將 ${c} 錢包添加到身份，請重試。`,
  ja: (c) => `${c} ウォレットを ID に追加できませんでした。もう一度お試しください。`,
  ko: (c) => `${c} 지갑을 신원에 추가하지 못했습니다. 다시 시도하십시오.`,
};

export function addFailureText(chainTitle: string, locale: Intl.Locale = currentLocale()): string {
  const key = locale.language === 'zh' && locale.script === 'Hant' ? 'zh_Hant' : locale.language;
  return (ADD_FAILED[key] ?? ADD_FAILED.en)(chainTitle);
}
