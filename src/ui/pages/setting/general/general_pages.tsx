// The three pages of the General group: fiat currency, language and theme.
import type { ReactElement } from 'react';
import { LANGUAGE_NOT_LOADED } from '../../../../l10n/own_texts';
import { SETTING_CURRENCY_KEY } from '../../../../models/app/main_data_model';
import { appProvider } from '../../../../provider/app_providers';
import { useProvider, useWatch } from '../../../../provider/use_watch';
import { languageNameByTag, SETTING_LANGUAGE_KEY, supportedCurrencies } from '../../../../utils/locale_util';
import { LoggerUtil } from '../../../../utils/logger_util';
import { CustomTheme } from '../../../theme/custom_theme';
import { useL10n } from '../../../utils/use_l10n';
import { ChoicePage } from './choice_page';
import { choiceRows, type Choice } from './stored_choice';
import { StoredChoicePage } from './stored_choice_page';

/** The language rows' stored tags, in their order; "system" follows the device. */
export const LANGUAGE_TAGS = ['system', 'en', 'ja', 'ko', 'zh-Hans', 'zh-Hant'] as const;

export function currencyChoices(): Choice[] {
  return supportedCurrencies.map((c) => ({ title: `${c.name}, ${c.symbol}`, value: c.name, data: c }));
}

export function languageChoices(): Choice[] {
  return LANGUAGE_TAGS.map((tag) => ({ title: languageNameByTag(tag), value: tag }));
}

export function themeChoices(): Choice[] {
  return CustomTheme.themeList().map((theme) => ({
    title: theme.title,
    value: theme.name,
    data: theme,
    icon: { glyph: 'palette', color: theme.data.primaryColor },
  }));
}

export function FiatCurrencyPage(): ReactElement {
  const l10n = useL10n();
  return (
    <StoredChoicePage
      page="FiatCurrencyPage"
      title={l10n.currencyUnit}
      choices={currencyChoices()}
      preferenceKey={SETTING_CURRENCY_KEY}
      apply={(code) => appProvider('MainDataModel').setCurrency(code)}
      logText="set currency"
    />
  );
}

export function LanguagePage(): ReactElement {
  const l10n = useL10n();
  return (
    <StoredChoicePage
      page="LanguagePage"
      title={l10n.language}
      choices={languageChoices()}
      preferenceKey={SETTING_LANGUAGE_KEY}
      apply={(tag) => appProvider('MainDataModel').setLocale(tag)}
      failedText={LANGUAGE_NOT_LOADED}
      logText="set locale"
    />
  );
}

export function ThemePage(): ReactElement {
  const l10n = useL10n();
  const main = useProvider('MainDataModel');
  useWatch(main);
  // Built at every draw from the theme in force, so exactly its row is marked.
  const rows = choiceRows(themeChoices(), CustomTheme.of().name);
  const onTap = (name: string) => {
    LoggerUtil.d(`set theme ${name}`);
    void CustomTheme.setTheme(name);
  };
  return <ChoicePage page="ThemePage" title={l10n.theme} rows={rows} onTap={(row) => onTap(row.value)} />;
}
