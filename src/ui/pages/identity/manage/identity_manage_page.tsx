// The settings of one identity: its name, password, biometrics, backup, chains
// and removal. Removing it always moves on to another wallet or the first page.
import { useCallback, type ReactElement } from 'react';
import { CommonFooter, CommonGroup } from '../../../../models/common/common_group';
import { CommonCenterItem, CommonItem } from '../../../../models/common/common_item';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { BuildContext } from '../../../../router/navigator_key';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { t } from '../../../../utils/common';
import { VyBioUtil } from '../../../../utils/vy_bio_util';
import { WalletUtil } from '../../../../utils/wallet_util';
import { DialogTransitionType, DialogUtil } from '../../../utils/dialog_util';
import { useL10n } from '../../../utils/use_l10n';
import { useBuildContext } from '../../root/build_context';
import {
  backupAfterCheck,
  changePassword,
  checkPassword,
  moveToNeighbour,
  runRemoval,
  type CheckedPasswordAsk,
} from '../../wallet/manage/children/manage_steps';
import { identityRow, ManageFrame, useManageLoad } from '../../wallet/manage/children/manage_frame';
import { REMOVE_RED } from '../../wallet/manage/children/wallet_manage_groups';
import { IdentityNameDialog } from './children/identity_name_dialog';
import { IdentityWalletManage } from './children/identity_wallet_manage';

const DARK_PRIMARY = 'var(--vy-primary-color-dark)';

/**
 * One callback per row, which keeps navigation and wallet calls out of the group builder.
 */
export interface IdentityManageActions {
  rename: () => void;
  password: () => void;
  bio: () => void;
  backup: () => void;
  chains: () => void;
  remove: () => void;
}

/**
 * Builds the rows from plain values and callbacks, without hooks or reads of its own. The name and
 * the biometrics state are therefore only as fresh as the last load, and a change shows after the
 * page has loaded again.
 */
export function identityManageGroups(name: string, bioOn: boolean, l10n: AppLocalizations, go: IdentityManageActions): CommonGroup[] {
  return [
    new CommonGroup({
      topSpacing: 0,
      items: [
        identityRow(l10n.identityName, () => go.rename(), name),
      ],
    }),
    new CommonGroup({
      topSpacing: 10,
      items: [
        new CommonItem({ title: l10n.identityPassword, onTap: () => go.password() }),
        new CommonItem({ title: l10n.biometricVerification, subtitle: bioOn ? l10n.on : l10n.off, onTap: () => go.bio() }),
      ],
      footer: new CommonFooter(l10n.identityPasswordHint),
    }),
    new CommonGroup({
      topSpacing: 8,
      items: [new CommonItem({ title: l10n.backIdentity, onTap: () => go.backup() })],
      footer: new CommonFooter(l10n.backIdentityHint),
    }),
    new CommonGroup({
      topSpacing: 10,
      items: [
        new CommonItem({
          title: l10n.coinManage,
          titleColor: DARK_PRIMARY,
          subtitle: l10n.coinManageTips,
          twoLine: true,
          height: 72,
          onTap: () => go.chains(),
        }),
      ],
      footer: new CommonFooter(l10n.coinManageHint),
    }),
    new CommonGroup({
      topSpacing: 16,
      items: [new CommonCenterItem({ title: l10n.remove, titleColor: REMOVE_RED, onTap: () => go.remove() })],
    }),
  ];
}

/** Removes the identity with its accounts after its password, then moves on to the first remaining account or the first page. */
export async function removeIdentityFlow(
  context: BuildContext,
  id: string,
  { askPassword = checkPassword }: { askPassword?: CheckedPasswordAsk } = {},
): Promise<'cancelled' | 'failed' | 'main' | 'first'> {
  // The removal warning is shown with the password question. A null answer ends the flow before
  // anything has been touched.
  if ((await askPassword(id, { tips: t().walletRemoveWarning })) === null) return 'cancelled';
  // A failed removal stops here without navigating, so the user stays on the identity's page.
  if (!(await runRemoval('identity removal', () => WalletUtil.removeIdentity(context, id)))) return 'failed';
  // The neighbour is looked up after the removal, so the search runs over what remains and not
  // over the accounts just removed.
  return moveToNeighbour(context, await WalletUtil.getNeighborWalletId('Identity'));
}

/**
 * Takes the step's name and returns the handler for its rejection. Only the error's name is
 * logged, or 'error' when the thrown value has none; leaving the message out keeps any wallet data
 * it might carry out of the log.
 */
const logged = (what: string) => (e: unknown) => LoggerUtil.e(`identity manage ${what}: ${(e as Error)?.name ?? 'error'}`);

export function IdentityManagePage({ id }: { id: string }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  // Both values come back in one object, so the name and the biometrics row change together. The
  // callback is memoised on the id: it stays the same function between renders and changes when
  // another identity is shown.
  const read = useCallback(async () => ({ name: (await WalletUtil.getIdentity(id)).name, bioOn: await VyBioUtil.getWalletBio(id) }), [id]);
  const { state, failed, load } = useManageLoad('identity manage', read);

  // Until the first load has delivered a state there is no name to show, so the frame gets null
  // instead of rows.
  const groups =
    state === null
      ? null
      : identityManageGroups(state.name, state.bioOn, l10n, {
          // The dialog starts from the name of the last load; saving calls load again, which
          // brings the new name into the row.
          rename: () =>
            void NavigatorUtil.pushWidget(context, <IdentityNameDialog id={id} name={state.name} onSaved={() => void load()} />, true).catch(
              logged('rename'),
            ),
          // Biometrics may have changed with the password, so the row is read again.
          password: () =>
            void changePassword(id, (p, q) => WalletUtil.updateIdentityPassword(context, id, p, q))
              .then(load)
              .catch(logged('password')),
          // The setting can be switched on the biometrics page, so the rows are read again once
          // that navigation completes.
          bio: () => void NavigatorUtil.goWalletManageBioPage(context, id).then(load, logged('bio')),
          // The password goes straight from the check to the mnemonic page. The source 'restore'
          // makes that page read the stored words; 'create' would generate new ones.
          backup: () =>
            void backupAfterCheck(id, (password) => NavigatorUtil.goIdentityMnemonicPage(context, { id, password, source: 'restore' })).catch(
              logged('backup'),
            ),
          // No onClose is passed, since no row on this page depends on which chains the identity
          // holds.
          chains: () => DialogUtil.showFullScreenDialog(context, <IdentityWalletManage id={id} />, { transition: DialogTransitionType.inFromRight }),
          // The outcome is not used here: the flow itself does the moving on, and after
          // 'cancelled' or 'failed' the page simply stays.
          remove: () => void removeIdentityFlow(context, id).catch(logged('remove')),
        });

  return <ManageFrame page="IdentityManagePage" title={l10n.identityManagement} groups={groups} failed={failed} />;
}
