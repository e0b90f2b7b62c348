// The settings of one wallet. The rows describe the managed record's own chain
// (its export kinds, its node settings), whichever wallet is current.
import { useCallback, type ReactElement } from 'react';
import type { BlockchainItem } from '../../../../models/blockchain/blockchain_item';
import type { WalletAccount } from '../../../../models/wallet/wallet_account';
import { getChain, walletMeta } from '../../../../services/wallet/wallet_helper';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { VyBioUtil } from '../../../../utils/vy_bio_util';
import { WalletUtil } from '../../../../utils/wallet_util';
import { CommonUiUtil } from '../../../utils/common_ui_util';
import { useL10n } from '../../../utils/use_l10n';
import { useBuildContext, useCloseOwnRoute } from '../../root/build_context';
import { NodeSettingDetails } from '../../setting/node/node_setting_details';
import { backupAfterCheck, changePassword } from './children/manage_steps';
import { backupTypesFor, walletManageGroups, type BackupType, type WalletManageState } from './children/wallet_manage_groups';
import { ManageFrame, useManageLoad } from './children/manage_frame';
import { removeWalletFlow } from './children/wallet_manage_steps';
import { WalletNameDialog } from './children/wallet_name_dialog';

/**
 * Loads one wallet's record with its chain and turns it into rows of actions. useManageLoad runs
 * the read and hands back the state, a failure flag and load for reading again. Until a state
 * exists the groups are null, and ManageFrame receives that null together with the flag. Actions
 * that can change what the rows show call load afterwards, so the state is replaced by a fresh
 * read, not patched in place.
 */
export interface WalletManagePageProps {
  id: string;
}

/** Reads what the page shows of the record; the export kinds come from the record's own chain. */
export async function loadWalletManage(id: string): Promise<WalletManageState> {
  const record: WalletAccount = await WalletUtil.getWallet(null, id);
  const chain: BlockchainItem | null = getChain(record.blockchain);
  // The rows need a chain, so a record whose blockchain getChain does not know rejects the whole
  // read.
  if (!chain) throw new Error(`no chain "${record.blockchain}" in the catalog`);
  const meta = await walletMeta(record.blockchain);
  // Metadata without an array here counts as having no export kinds.
  const exportList = Array.isArray(meta.exportList) ? (meta.exportList as string[]) : [];
  return { record, chain, backupTypes: backupTypesFor(record, exportList), bioOn: await VyBioUtil.getWalletBio(id) };
}

/**
 * Curried to serve as a rejection handler: logged('bio') returns the function that takes the
 * error. It writes the error's name and leaves its message out; a thrown value without a name
 * gives "wallet manage bio: error".
 */
const logged = (what: string) => (e: unknown) => LoggerUtil.e(`wallet manage ${what}: ${(e as Error)?.name ?? 'error'}`);

export function WalletManagePage({ id }: WalletManagePageProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const close = useCloseOwnRoute();
  // Keeps one function per id, so useManageLoad gets a new read only when another wallet is shown.
  const read = useCallback(() => loadWalletManage(id), [id]);
  const { state, failed, load } = useManageLoad('wallet manage', read);

  const groups =
    state === null
      ? null
      : walletManageGroups(state, l10n, {
          copy: (text) => CommonUiUtil.setClipboardData(text),
          // load and the logger are the two arguments of one then: a failed navigation is logged
          // and causes no reload.
          identity: () => void NavigatorUtil.goIdentityManagePage(context, state.record.identityId).then(load, logged('identity')),
          // onSaved fires after the rename is stored, so this reload finds the new name.
          rename: () =>
            void NavigatorUtil.pushWidget(context, <WalletNameDialog id={id} name={state.record.name} onSaved={() => void load()} />, true).catch(
              logged('rename'),
            ),
          // Biometrics may have changed with the password, so the row is read again.
          password: () =>
            void changePassword(id, (p, q) => WalletUtil.updateWalletPassword(context, id, p, q))
              .then(load)
              .catch(logged('password')),
          bio: () => void NavigatorUtil.goWalletManageBioPage(context, id).then(load, logged('bio')),
          // The password reaches the next page only through this callback. 'Mnemonic' opens the
          // word page as a restore; any other kind goes to the export page, which is told the
          // type.
          backup: (type: BackupType) =>
            void backupAfterCheck(id, (password) =>
              type === 'Mnemonic'
                ? NavigatorUtil.goWalletMnemonicPage(context, id, { password, source: 'restore' })
                : NavigatorUtil.goWalletExportPage(context, id, type, password),
            ).catch(logged('backup')),
          node: () => void NavigatorUtil.pushWidget(context, <NodeSettingDetails chainName={state.record.blockchain} mode="single" />).catch(logged('node')),
          remove: () => void removeWalletFlow(context, state.record, { close: () => close() }).catch(logged('remove')),
        });

  return <ManageFrame page="WalletManagePage" title={l10n.walletManagement} groups={groups} failed={failed} />;
}
