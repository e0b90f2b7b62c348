// The product's document pages, documentation links in the user's language,
// and opening documents and explorer pages in the in-app browser.
import { buildSetting } from '../../config/build_settings';
import { rootContext } from '../../router/navigator_key';
import { addressUrl, tokenUrl, txUrl } from '../../services/wallet/wallet_helper';
import { t } from '../../utils/common';
import { currentLanguageTag } from '../../utils/locale_util';
import { LoggerUtil } from '../../utils/logger_util';
import { NavigatorUtil, setDocUrlResolver } from '../../utils/navigator_util';

// Hosts are deployment values; the defaults are placeholders under a reserved example domain.
const DEFAULT_DOCS_SPACE = 'https://docs.velmira.example/velmira';
const DEFAULT_NOTES_HOST = 'https://notes.velmira.example';

/** The documentation site's product space; its Chinese variant adds "/v/zh". */
export function docsSpace(): string {
  return buildSetting('VELMIRA_DOCS_URL', DEFAULT_DOCS_SPACE).replace(/\/+$/, '');
}

function notesHost(): string {
  return buildSetting('VELMIRA_NOTES_URL', DEFAULT_NOTES_HOST).replace(/\/+$/, '');
}

const PAGES: Readonly<Record<string, () => string>> = {
  about: () => `${notesHost()}/about`,
  agreement: () => `${docsSpace()}/user-agreement`,
  privacy: () => `${docsSpace()}/privacy-policy`,
  receipt: () => `${notesHost()}/receipt`,
};

type TitleKey = 'about' | 'agreement' | 'privacy' | 'receipt';

export class Docs {
  /** The page of a document key in the current language, shown without the site's frame; "" for other keys. */
  static getUrl(key: string): string {
    if (!Object.hasOwn(PAGES, key)) return '';
    return `${Docs.getDocUrl(PAGES[key]())}?display=single`;
  }

  /**
   * A documentation link in the variant of the current language; other links
   * pass unchanged. Applying it twice gives the same link.
   */
  static getDocUrl(url: string): string {
    const tag = currentLanguageTag();
    const space = docsSpace();
    const zh = `${space}/v/zh`;
    let out = url;
    if (tag.startsWith('zh')) {
      if (url.startsWith(space) && !url.startsWith(zh)) out = url.replace(space, zh);
    } else if (url.startsWith(zh)) {
      out = url.replace(zh, space);
    }
    LoggerUtil.d(`locale: ${tag} ${out}`);
    return out;
  }

  /** The title of a document key in the current language; other keys come back unchanged. */
  static translate(key: string): string {
    if (!Object.hasOwn(PAGES, key)) return key;
    return t()[key as TitleKey];
  }

  static open(key: string): void {
    const url = Docs.getUrl(key);
    if (url !== '') Docs.openUrl(url, Docs.translate(key));
  }

  /** Opens a page in the in-app browser; an empty url opens nothing. */
  static openUrl(url: string, title: string): void {
    if (url === '') return;
    NavigatorUtil.openUrl(rootContext(), url, { title, color: '' });
  }

  static openAddress(chainName: string, address: string, title: string): void {
    Docs.openUrl(addressUrl(chainName, address), title);
  }

  static openTx(chainName: string, hash: string, title: string): void {
    Docs.openUrl(txUrl(chainName, hash), title);
  }

  static openToken(chainName: string, contract: string, kind: string, title: string): void {
    Docs.openUrl(tokenUrl(chainName, contract, kind), title);
  }
}

// Every URL the app opens follows the language's documentation variant.
setDocUrlResolver((url) => Docs.getDocUrl(url));
