// The rows of the settings page, built anew at every draw from the app's
// state, so each row shows the value in force when the list is drawn.
import { ENV } from '../../../config/environment';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CommonGroup, CommonHeader } from '../../../models/common/common_group';
import { CommonItem } from '../../../models/common/common_item';
import { appProvider } from '../../../provider/app_providers';
import type { BuildContext } from '../../../router/navigator_key';
import { currentCurrency, currentLanguageName } from '../../../utils/locale_util';
import { LocalAuthUtil } from '../../../utils/local_auth_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { VyBioUtil } from '../../../utils/vy_bio_util';
import { CustomTheme } from '../../theme/custom_theme';

/** The values read from storage; null until read. */
export interface StoredSettingValues {
  securityLock: boolean | null;
  biometrics: boolean | null;
}

export interface SettingActions {
  /** Opens the security lock page; resolves when it is closed. */
  openSecurityLock(context: BuildContext): Promise<unknown>;
  /** Opens the advanced settings page. */
  openAdvanced(context: BuildContext): Promise<unknown>;
  /** Told when a page whose value the list shows has been closed. */
  onReturn: () => void;
}

/** The name DApp rows carry in every language. */
const DAPP = 'DApp';

/** Whose biometric flag the row shows: the identity's for an identity account, else the wallet's own. */
export function settingBioId(): string {
  return VyBioUtil.bioIdOf(appProvider('WalletAccountModel'));
}

function onOff(l10n: AppLocalizations, on: boolean | null): string {
  return on === null ? '' : on ? l10n.on : l10n.off;
}

function row(title: string, subtitle: string, onTap: () => void): CommonItem {
  return new CommonItem({ title, subtitle, height: 60, onTap });
}

/** Opens a page without waiting for it; a failure to open is logged. */
function go(open: () => Promise<unknown>, then?: () => void): () => void {
  return () => {
    open().then(
      () => then?.(),
      (e: unknown) => LoggerUtil.e(`settings: ${(e as Error).message}`),
    );
  };
}

export function settingGroups(context: BuildContext, l10n: AppLocalizations, values: StoredSettingValues, actions: SettingActions): CommonGroup[] {
  const bioId = settingBioId();
  const blockchainRows: CommonItem[] = [row(l10n.settingsNode, '', go(() => NavigatorUtil.push(context, '/setting/node')))];
  if (ENV.features.includes('evm')) {
    blockchainRows.unshift(
      new CommonItem({
        title: l10n.settingsManageEvm,
        subtitle: l10n.settingsManageEvmHint,
        twoLine: true,
        height: 72,
        spacing: 4,
        titleColor: 'var(--vy-primary-color-dark)',
        onTap: go(() => NavigatorUtil.push(context, '/chain/manage')),
      }),
    );
  }
  return [
    new CommonGroup({
      header: new CommonHeader(l10n.general),
      topSpacing: 0,
      items: [
        row(l10n.theme, CustomTheme.of(context).title, go(() => NavigatorUtil.goThemePage(context))),
        row(l10n.language, currentLanguageName(), go(() => NavigatorUtil.goLanguagePage(context))),
        row(l10n.currencyUnit, currentCurrency().name, go(() => NavigatorUtil.goFiatCurrencyPage(context))),
      ],
    }),
    new CommonGroup({
      header: new CommonHeader(l10n.security),
      topSpacing: 0,
      items: [
        row(l10n.securityLock, onOff(l10n, values.securityLock), go(() => actions.openSecurityLock(context), actions.onReturn)),
        row(l10n.biometricVerification, onOff(l10n, values.biometrics), go(() => NavigatorUtil.goWalletManageBioPage(context, bioId), actions.onReturn)),
      ],
    }),
    new CommonGroup({ header: new CommonHeader(l10n.blockchain), topSpacing: 0, items: blockchainRows }),
    new CommonGroup({
      header: new CommonHeader(DAPP),
      topSpacing: 0,
      items: [row(`${DAPP} ${l10n.settings}`, '', go(() => NavigatorUtil.goDappSettingPage(context)))],
    }),
    new CommonGroup({
      header: new CommonHeader(l10n.system),
      topSpacing: 0,
      items: [row(l10n.advanced, '', go(() => actions.openAdvanced(context)))],
    }),
  ];
}

async function readOrNull(what: string, read: () => Promise<boolean>): Promise<boolean | null> {
  try {
    return await read();
  } catch (e) {
    // A damaged value shows no state rather than a wrong one.
    LoggerUtil.e(`settings: ${what}: ${(e as Error).message}`);
    return null;
  }
}

/** Reads the stored values the list shows. */
export async function readStoredSettingValues(): Promise<StoredSettingValues> {
  const bioId = settingBioId();
  return {
    securityLock: await readOrNull('security lock', () => LocalAuthUtil.isSecurityLockEnabled()),
    biometrics: await readOrNull('biometrics', () => VyBioUtil.getWalletBio(bioId)),
  };
}
