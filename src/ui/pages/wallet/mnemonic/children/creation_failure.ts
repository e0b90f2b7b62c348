// What the creation steps tell the user when storing fails: the overlay goes,
// a red bar says why and how to go on, and the user stays where they were.
// The catalog has no such sentence, so its five languages live here.
import {
  AppLocalizationsJa,
  AppLocalizationsKo,
  AppLocalizationsZhHant,
  AppLocalizationsZh,
  type AppLocalizations,
} from '../../../../../l10n/app_localizations';
import { currentAppLocalizations } from '../../../../../l10n/locale_state';
import { CODE_NOT_LOADED, ownText } from '../../../../../l10n/own_texts';
import { isCodeLoadFailure } from '../../../../../utils/load_once';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { NotifyUtil } from '../../../../utils/notify_util';

type Language = 'en' | 'ja' | 'ko' | 'zh-Hans' | 'zh-Hant';
type Texts = Readonly<Record<Language, (why: string) => string>>;

const NOT_CREATED: Texts = {
  en: (why) => `The wallet was not created: ${why}. Please try again.`,
  ja: (why) => `ウォレットを作成できませんでした：${why}。もう一度お試しください。`,
  ko: (why) => `지갑을 만들지 못했습니다: ${why}. 다시 시도해 주세요.`,
  'zh-Hans': (why) => `钱包未能创建：${why}。请重试。`,
  'zh-Hant': (why) => `錢包未能建立：${why}。請重試。`,
};

const LIST_NOT_LOADED: Texts = {
  en: (why) => `The word list could not be loaded: ${why}. Please choose the language again.`,
  ja: (why) => `単語リストを読み込めませんでした：${why}。もう一度言語を選んでください。`,
  ko: (why) => `단어 목록을 불러오지 못했습니다: ${why}. 언어를 다시 선택해 주세요.`,
  'zh-Hans': (why) => `无法加载词表：${why}。请重新选择语言。`,
  'zh-Hant': (why) => `無法載入詞表：${why}。請重新選擇語言。`,
};

function languageOf(l10n: AppLocalizations): Language {
  if (l10n instanceof AppLocalizationsJa) return 'ja';
  if (l10n instanceof AppLocalizationsKo) return 'ko';
  if (l10n instanceof AppLocalizationsZhHant) return 'zh-Hant';
  if (l10n instanceof AppLocalizationsZh) return 'zh-Hans';
  return 'en';
}

function sentence(texts: Texts, e: unknown, l10n: AppLocalizations): string {
  const message = e instanceof Error ? e.message.trim() : '';
  return texts[languageOf(l10n)](message === '' ? 'Error' : message.replace(/[.。]+$/u, ''));
}

/** The sentence for a failed creation; the services' errors never carry a secret, so their message may be shown. */
export function creationFailureText(e: unknown, l10n: AppLocalizations = currentAppLocalizations()): string {
  // The browser's words for code that did not arrive carry an address and tell the user nothing.
  if (isCodeLoadFailure(e)) return ownText(CODE_NOT_LOADED, l10n);
  return sentence(NOT_CREATED, e, l10n);
}

/** The sentence for a word list that did not load. */
export function wordListFailureText(e: unknown, l10n: AppLocalizations = currentAppLocalizations()): string {
  return sentence(LIST_NOT_LOADED, e, l10n);
}

/**
 * Runs a creation step; a failure dismisses the loading overlay and shows the
 * warning. What the step stored before it failed stays: each record is whole.
 */
export async function runCreation(what: string, step: () => Promise<void>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (e) {
    reportFailure(what, e);
    return false;
  }
}

/** Takes the loading overlay down and says why the creation failed. */
export function reportFailure(what: string, e: unknown): void {
  LoggerUtil.e(`${what}: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
  NotifyUtil.dismissLoading();
  NotifyUtil.warning(creationFailureText(e));
}
