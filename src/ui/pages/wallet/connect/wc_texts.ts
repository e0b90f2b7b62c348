// The WalletConnect screens' own texts, in the five languages: what the
// catalog has no key for.
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { currentAppLocalizations } from '../../../../l10n/locale_state';
import { ownText, type OwnTexts } from '../../../../l10n/own_texts';

/**
 * satisfies checks each entry against OwnTexts without widening the object, so Key stays the union
 * of the names written here.
 */
export const WC_SCREEN_TEXTS = {
  requestFrom: {
    en: 'Request from',
    zh: '请求来自',
    zhHant: '請求來自',
    ja: 'リクエスト元',
    ko: '요청 출처',
  },
  gasLimit: {
    en: 'Gas limit',
    zh: 'Gas 上限',
    zhHant: 'Gas 上限',
    ja: 'ガスリミット',
    ko: '가스 한도',
  },
} as const satisfies Record<string, OwnTexts>;

type Key = keyof typeof WC_SCREEN_TEXTS;
/**
 * The default catalog is looked up at each call, not when the module loads, so a language change
 * shows at the next call. A caller may pass its own catalog instead.
 */
const text = (key: Key) => (catalog: AppLocalizations = currentAppLocalizations()) => ownText(WC_SCREEN_TEXTS[key], catalog);

export const requestFromText = text('requestFrom');
export const gasLimitText = text('gasLimit');
