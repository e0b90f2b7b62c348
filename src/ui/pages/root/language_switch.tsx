/*
 * Draws a few texts in the current language and a row of buttons that change it. A click hands the
 * locale's tag to the main model without waiting for the result, and the texts are read during
 * render, so a new language appears once the component renders again.
 */
import { appProvider } from '../../../provider/app_providers';
import { languageName, localeTag, supportedLocales } from '../../../utils/locale_util';
import { useL10n } from '../../utils/use_l10n';

/** A few catalog texts and a button per offered language, until the settings pages exist. */
export function LanguageSwitch() {
  const l10n = useL10n();
  return (
    <section data-testid="language-switch">
      <h2 data-testid="l10n-language">{l10n.language}</h2>
      <p data-testid="l10n-wallet-create">{l10n.walletCreate('Ethereum')}</p>
      <p data-testid="l10n-password-incorrect">{l10n.passwordIncorrect}</p>
      <div role="group" aria-label={l10n.language}>
        {supportedLocales.map((locale) => {
          // The tag is the React key, the test id and the value passed on, so it must be unique
          // among the supported locales.
          const tag = localeTag(locale);
          return (
            <button key={tag} type="button" data-testid={`language-${tag}`} onClick={() => void appProvider('MainDataModel').setLocale(tag)}>
              {languageName(locale)}
            </button>
          );
        })}
      </div>
    </section>
  );
}
