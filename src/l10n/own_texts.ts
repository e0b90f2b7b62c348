// A screen's own sentence in the five languages, for a message the catalog
// does not hold (a mended fault's message), picked by the catalog in force.
import {
  AppLocalizationsJa,
  AppLocalizationsKo,
  AppLocalizationsZh,
  AppLocalizationsZhHant,
  type AppLocalizations,
} from './app_localizations';
import { currentAppLocalizations } from './locale_state';

export interface OwnTexts {
  readonly en: string;
  /** simplified Chinese */
  readonly zh: string;
  readonly zhHant: string;
  readonly ja: string;
  readonly ko: string;
}

export function ownText(texts: OwnTexts, catalog: AppLocalizations = currentAppLocalizations()): string {
  if (catalog instanceof AppLocalizationsZhHant) return texts.zhHant;
  if (catalog instanceof AppLocalizationsZh) return texts.zh;
  if (catalog instanceof AppLocalizationsJa) return texts.ja;
  if (catalog instanceof AppLocalizationsKo) return texts.ko;
  return texts.en;
}
