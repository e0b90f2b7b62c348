// The EVM networks the user added in this environment: removed one by one
// once no wallet is left on them, and added through the three ways of the
// add sheet. Only an identity's account can add, so only it sees the button.
import { Fragment, useEffect, useState, type ReactElement } from 'react';
import type { BlockchainItem } from '../../../../models/blockchain/blockchain_item';
import { appProvider } from '../../../../provider/app_providers';
import { ChainUtil } from '../../../../utils/chain_util';
import { LoggerUtil } from '../../../../utils/logger_util';
import { WalletUtil } from '../../../../utils/wallet_util';
import { sw } from '../../../theme/design_scale';
import { DialogUtil } from '../../../utils/dialog_util';
import { NotifyUtil } from '../../../utils/notify_util';
import { useL10n } from '../../../utils/use_l10n';
import { BarIconButton } from '../../../widgets/appbar/toolbar';
import { IconFont } from '../../../widgets/iconfont/icon_font';
import { VyListItemWidget } from '../../../widgets/list/vy_list_item_widget';
import { VyNotFound } from '../../../widgets/misc/vy_not_found';
import { ActionPage } from '../../../widgets/page/action_page';
import { TargetKey } from '../../../widgets/tutorials/target_key';
import { useBuildContext } from '../../root/build_context';
import { NodeDivider } from '../node/node_items';
import { ChainAddActionSheet } from './chain_add_action_sheet';
import { ChainManageTutorial } from './chain_manage_tutorial';

export const REMOVE_REFUSED_MS = 3000;
/**
 * Wait before the added networks are first read. The list starts empty, so the page shows its
 * not-found view during this time.
 */
const FIRST_LOAD_MS = 100;

export function ChainManagePage(): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const [chains, setChains] = useState<BlockchainItem[]>([]);
  const [addKey] = useState(() => new TargetKey('chainAdd'));
  // Read once at mount: a change of the current wallet while the page is open does not show or
  // hide the add button.
  const [identity] = useState(() => appProvider('WalletAccountModel').identity);
  // Replaces the whole list with what `ChainUtil` holds now. The first load and the end of a
  // removal both use it, so no row is patched by hand.
  const fetchData = () => setChains(ChainUtil.getAddedChainList());
  // Closing the page within the first 100 ms cancels the read.
  useEffect(() => {
    const timer = setTimeout(fetchData, FIRST_LOAD_MS);
    return () => clearTimeout(timer);
  }, []);

  // Counts the wallets on the network first. One or more ends in the warning, and only a count of
  // zero leads to the confirmation dialog.
  const beforeRemove = async (chain: BlockchainItem) => {
    let wallets: number;
    try {
      // Wallets are looked up by the chain's `name`, such as EVM-7001, while the texts for the
      // user carry its title, such as Net 7001.
      wallets = (await WalletUtil.getWalletList(chain.name)).length;
    } catch (e) {
      // Unknown means possibly in use: nothing is removed.
      LoggerUtil.e(`network removal ${chain.name}: ${(e as Error).message}`);
      // Any positive count would do: it sends a failed lookup down the same refusing branch as a
      // network in use.
      wallets = 1;
    }
    if (wallets > 0) {
      NotifyUtil.warning(l10n.blockchainRemoveTips(chain.title), { duration: REMOVE_REFUSED_MS });
      return;
    }
    // Nothing has been removed when the dialog opens; the removal starts from `onConfirm` alone.
    NotifyUtil.dialog(l10n.blockchainRemoveConfirm(chain.title), {
      onConfirm: () => {
        // The failure is caught and logged before the list is read again, so the reload follows
        // success and failure alike. After a failed removal the row stays as long as `ChainUtil`
        // still lists the chain.
        ChainUtil.removeChain(chain)
          .catch((e: unknown) => LoggerUtil.e(`network removal ${chain.name}: ${(e as Error).message}`))
          .finally(fetchData);
      },
    });
  };

  // The `zIndex` of 1 is needed because the watermark is positioned and comes later in the tree,
  // so it would otherwise paint over the rows. It also ignores the pointer, so it cannot take
  // clicks meant for the list.
  const body = (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }} data-page="ChainManagePage">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', zIndex: 1 }}>
        {chains.length === 0 ? (
          <VyNotFound padding={{ left: 0, top: 40, right: 0, bottom: 40 }} />
        ) : (
          chains.map((c, i) => (
            <Fragment key={c.name}>
              {i > 0 ? <NodeDivider indent={80} thickness={0.8} /> : null}
              <div style={{ background: 'transparent' }} data-chain={c.name}>
                <VyListItemWidget url={c.logoUrl} title={c.title} subtitle={c.symbol} showClose onClose={() => void beforeRemove(c)} />
              </div>
            </Fragment>
          ))
        )}
      </div>
      {/* The watermark lies under the list along the bottom edge. */}
      <div aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `${sw(20)} 0`, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <IconFont name="evm" size={100} colorVariable="--vy-canvas-color" />
      </div>
    </div>
  );
  // The same `addKey` goes to the add button as its ref and to the help button's tutorial. That
  // link lets the coach mark find the button, and a key whose `current` is null is skipped there.
  return (
    <ActionPage
      title={l10n.settingsManageEvm}
      actions={[<BarIconButton key="help" glyph="help" label={l10n.tips} testId="chain-manage-help" onPressed={() => void ChainManageTutorial.show(context, [addKey])} />]}
      actionLabel={l10n.evmAdd}
      actionKey={addKey.ref}
      enableAction={identity}
      onAction={() => void DialogUtil.showBottomSheet(context, <ChainAddActionSheet />)}
      body={body}
    />
  );
}
