// The "me" tab: five rows that lead to the wallet's management, the address
// book, the settings, the invitation and the about page.
import type { ReactElement } from 'react';
import { CommonGroup } from '../../../models/common/common_group';
import { CommonItem } from '../../../models/common/common_item';
import { appProvider } from '../../../provider/app_providers';
import { useWatch } from '../../../provider/use_watch';
import type { BuildContext } from '../../../router/navigator_key';
import { LoggerUtil } from '../../../utils/logger_util';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { CustomTheme } from '../../theme/custom_theme';
import { useL10n } from '../../utils/use_l10n';
import { VyCommonAppBar } from '../../widgets/appbar/vy_common_appbar';
import { CommonGroupWidget } from '../../widgets/list/common_group_widget';
import { useBuildContext } from '../root/build_context';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/**
 * Opens a page from the tapped row. The promise's value is not used; it matters for its failure,
 * which the tap handler logs.
 */
type Go = (context: BuildContext) => Promise<unknown>;

/**
 * Rows are plain data kept outside the component, so nothing in them may depend on the current
 * language, theme or wallet at load time.
 */
interface MeRow {
  /**
   * A key into the translations, not the text: UserPage looks it up on every draw, so the constant
   * rows follow a change of language. The Pick limits it to the five titles in use, and a misspelt
   * one fails to compile.
   */
  title: keyof Pick<AppLocalizations, 'walletManagement' | 'addressBook' | 'settings' | 'invite' | 'about'>;
  icon: string;
  /**
   * Called at the tap, so the wallet management row reads the wallet id at that moment rather than
   * the one known when the rows were set up.
   */
  go: Go;
}

/** The rows by group, in order. */
export const ME_ROWS: readonly (readonly MeRow[])[] = [
  [{ title: 'walletManagement', icon: 'wallet_me', go: (c) => NavigatorUtil.goWalletManagePage(c, appProvider('WalletAccountModel').id) }],
  [
    { title: 'addressBook', icon: 'addr', go: (c) => NavigatorUtil.goUserAddressBookPage(c) },
    { title: 'settings', icon: 'set', go: (c) => NavigatorUtil.goSettingPage(c) },
  ],
  [
    { title: 'invite', icon: 'invite', go: (c) => NavigatorUtil.goUserInvitationPage(c) },
    { title: 'about', icon: 'about', go: (c) => NavigatorUtil.goAboutPage(c) },
  ],
];

/**
 * Turns ME_ROWS into groups and items on each draw, adding what the constant rows leave out: the
 * translated title, the icon colour and the context.
 */
export function UserPage(): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const main = appProvider('MainDataModel');
  useWatch(main);
  // Taken from the theme held by the watched model and passed as a plain value, so the items have
  // to be rebuilt for the icons to follow a theme switch.
  const iconColor = CustomTheme.get(main.theme).data.primaryColorDark;
  // The first group sits right under the app bar, the later ones keep a gap: the three get a top
  // spacing of 0, 10 and 10.
  const groups = ME_ROWS.map(
    (rows, i) =>
      new CommonGroup({
        topSpacing: i === 0 ? 0 : 10,
        items: rows.map(
          (row) =>
            new CommonItem({
              url: row.icon,
              iconFamily: 'iconfont',
              iconSize: 32,
              iconColor,
              title: l10n[row.title],
              height: 80,
              spacing: 6,
              // The handler itself returns nothing, so a rejected navigation has to be caught here
              // or it would go unhandled.
              onTap: () => {
                // A page opened from here settles when it closes; nothing waits for that.
                row.go(context).catch((e: unknown) => LoggerUtil.e(`me page: ${(e as Error).message}`));
              },
            }),
        ),
      }),
  );
  // The bar's automatic leading button is turned off, as this is a tab and not a page opened over
  // another. An index is enough as key because the groups never change their order.
  return (
    <div className="vy-tab-content" data-page="UserPage" data-testid="user-page">
      <VyCommonAppBar title={l10n.me} automaticallyImplyLeading={false} />
      <div className="vy-tab-content__body vy-user-page__list">
        {groups.map((group, i) => (
          <CommonGroupWidget key={i} group={group} />
        ))}
      </div>
    </div>
  );
}
