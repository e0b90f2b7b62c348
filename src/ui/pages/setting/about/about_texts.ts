// The about page's legal line: our own wording, naming the product as the catalog does.
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { currentAppLocalizations } from '../../../../l10n/locale_state';
import { ownText } from '../../../../l10n/own_texts';

const LEGAL_NOTICE = {
  en: 'Copyright © {app}. All rights reserved.',
  zh: '版权所有 © {app}，保留所有权利。',
  zhHant: '版權所有 © {app}，保留所有權利。',
  ja: 'Copyright © {app}. All rights reserved.',
  ko: 'Copyright © {app}. 모든 권리 보유.',
} as const;

export function legalNoticeText(catalog: AppLocalizations = currentAppLocalizations()): string {
  return ownText(LEGAL_NOTICE, catalog).replace('{app}', catalog.appName);
}
