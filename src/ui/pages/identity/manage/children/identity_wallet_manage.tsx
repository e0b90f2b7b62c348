// The identity's chains: pick chains to add (in the order picked), remove the
// identity's own ones. Bitcoin and Ethereum stay, and the EOS family cannot be
// added here. The dialog closes its own route.
import { Fragment, useCallback, useEffect, useState, type ReactElement } from 'react';
import type { BlockchainItem } from '../../../../../models/blockchain/blockchain_item';
import { mnemonicChainList } from '../../../../../services/wallet/wallet_helper';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { buildDivider } from '../../../../utils/common_ui_util';
import { useL10n } from '../../../../utils/use_l10n';
import { BlockchainSelectItemWidget } from '../../../../widgets/list/blockchain_select_item_widget';
import { ActionPage } from '../../../../widgets/page/action_page';
import { useBuildContext, useCloseOwnRoute } from '../../../root/build_context';
import { checkPassword, confirmTips, runRemoval, type CheckedPasswordAsk } from '../../../wallet/manage/children/manage_steps';
import { addIdentityChains, FIXED_CHAINS, removeIdentityChain, toggleChain } from './identity_chains';

/** The list is read after the dialog's slide has begun. */
export const CHAINS_READ_DELAY_MS = 100;

export interface IdentityWalletManageProps {
  id: string;
  /** Runs after the dialog has closed its own route. */
  onClose?: () => void;
  /** Tests hand in their own password step. */
  askPassword?: CheckedPasswordAsk;
}

/**
 * Picking a chain only changes local state until the action button is tapped, while a removal
 * takes effect as soon as its own question is answered.
 */
export function IdentityWalletManage({ id, onClose, askPassword = checkPassword }: IdentityWalletManageProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const closeOwn = useCloseOwnRoute();
  // Empty until the first read has finished; the list and its data-ready mark both depend on it.
  const [chains, setChains] = useState<BlockchainItem[]>([]);
  const [identityChains, setIdentityChains] = useState<string[]>([]);
  const [selectedChains, setSelectedChains] = useState<string[]>([]);
  // True while accounts are being added. The action button ignores taps during that time, so the
  // same selection is not submitted again.
  const [busy, setBusy] = useState(false);

  // Fills both lists and also returns the held names: a state set here reaches the caller's
  // closure only with the next render, and confirm needs the names at once.
  const read = useCallback(async () => {
    const held = await WalletUtil.getIdentityBlockchainList(context, id);
    setChains(mnemonicChainList());
    setIdentityChains(held);
    return held;
  }, [context, id]);
  // Clearing the timer on unmount means a dialog closed within the delay never starts the read.
  useEffect(() => {
    const timer = setTimeout(() => void read().catch((e: unknown) => LoggerUtil.e(`identity chains: ${(e as Error)?.name ?? 'error'}`)), CHAINS_READ_DELAY_MS);
    return () => clearTimeout(timer);
  }, [read]);

  const close = () => {
    closeOwn();
    onClose?.();
  };

  const confirm = async () => {
    // With nothing picked the button simply closes the dialog, without asking for a password.
    if (selectedChains.length === 0) {
      close();
      return;
    }
    const password = await askPassword(id);
    // No password leaves the dialog open with the selection as it was.
    if (password === null) return;
    setBusy(true);
    const added = await addIdentityChains(id, selectedChains, password);
    setBusy(false);
    if (added) {
      close();
      return;
    }
    // The chains derived before the failure are the identity's now: they show as removable.
    const held = await read();
    // Drops what the identity now holds and keeps the rest in order. With A, B and C picked and a
    // failure at B, the held list contains A, so B and C stay selected for the next attempt.
    setSelectedChains((picked) => picked.filter((name) => !held.includes(name)));
  };

  const remove = async (chain: BlockchainItem) => {
    if (!(await confirmTips(context, l10n.removeConfirm(chain.symbol)))) return;
    // The read belongs to the removal step: it runs only after the chain is gone, and it takes the
    // removable mark off that row. If the removal throws, the lists stay as they are.
    await runRemoval('identity chain removal', async () => {
      await removeIdentityChain(context, id, chain.name);
      await read();
    });
  };

  const body = (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="identity-chains" data-ready={chains.length > 0}>
      {chains.map((chain, i) => (
        <Fragment key={chain.name}>
          {i > 0 ? buildDivider() : null}
          <BlockchainSelectItemWidget
            chain={chain}
            fixed={FIXED_CHAINS.includes(chain.name)}
            removable={identityChains.includes(chain.name)}
            selected={selectedChains.includes(chain.name)}
            onSelect={() => setSelectedChains((picked) => toggleChain(picked, chain.name))}
            onRemove={() => void remove(chain).catch((e: unknown) => LoggerUtil.e(`identity chains: ${(e as Error)?.name ?? 'error'}`))}
          />
        </Fragment>
      ))}
    </div>
  );
  return (
    <div className="vy-page" data-page="IdentityWalletManage" style={{ height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <ActionPage
        title={l10n.coinManage}
        actionLabel={l10n.confirm}
        onAction={() => {
          // The check is made at tap time; a rejection is caught here because nothing awaits the
          // handler.
          if (!busy) void confirm().catch((e: unknown) => LoggerUtil.e(`identity chains: ${(e as Error)?.name ?? 'error'}`));
        }}
        body={body}
      />
    </div>
  );
}
