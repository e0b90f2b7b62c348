// The own texts the start-up may show (a request that timed out, code that
// did not arrive) and the picking of a text by the catalog in force. The
// screens' other own texts are in ./own_texts, which loads with them.
import {
  AppLocalizationsJa,
  AppLocalizationsKo,
  AppLocalizationsZh,
  AppLocalizationsZhHant,
  type AppLocalizations,
} from './app_localizations';
import { currentAppLocalizations, hasCurrentLocale } from './locale_state';

export interface OwnTexts {
  readonly en: string;
  /** simplified Chinese */
  readonly zh: string;
  readonly zhHant: string;
  readonly ja: string;
  readonly ko: string;
}

// Before the app frame sets a language (a start-up request, a headless
// service) English is in force, as it is for the catalog.
export function ownText(texts: OwnTexts, catalog: AppLocalizations | null = hasCurrentLocale() ? currentAppLocalizations() : null): string {
  if (catalog instanceof AppLocalizationsZhHant) return texts.zhHant;
  if (catalog instanceof AppLocalizationsZh) return texts.zh;
  if (catalog instanceof AppLocalizationsJa) return texts.ja;
  if (catalog instanceof AppLocalizationsKo) return texts.ko;
  return texts.en;
}

// ---- A text the wallet screens once showed in Chinese to every user; its
// Simplified Chinese is kept to the character, the others translate it.

export const CONNECT_TIMEOUT: OwnTexts = {
  en: 'The network connection timed out',
  zh: '网络连接超时',
  zhHant: '網路連線逾時',
  ja: 'ネットワーク接続がタイムアウトしました',
  ko: '네트워크 연결 시간이 초과되었습니다',
};

// ---- Texts of the app's own, for faults the catalog has no sentence for.

/** Code an action needed did not arrive; a module that failed stays failed until the app is opened again. */
export const CODE_NOT_LOADED: OwnTexts = {
  en: 'Part of Velmira could not be loaded. Check your connection, reload the app and try again.',
  zh: '无法加载 Velmira 的部分内容。请检查网络连接，重新加载应用后重试。',
  zhHant: '無法載入 Velmira 的部分內容。請檢查網路連線，重新載入應用程式後再試一次。',
  ja: 'Velmira の一部を読み込めませんでした。接続を確認し、アプリを再読み込みしてからもう一度お試しください。',
  ko: 'Velmira의 일부를 불러오지 못했습니다. 연결을 확인하고 앱을 새로 고친 후 다시 시도하세요.',
};
