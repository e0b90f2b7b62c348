// The chains a new identity gets accounts on: Bitcoin and Ethereum always,
// the EVM networks and a few others picked in advance. Next stores the
// choice in the new-account model, closes the sheet and goes on.
import { useState, type ReactElement } from 'react';
import { appProvider } from '../../../../../provider/app_providers';
import { rootContext } from '../../../../../router/navigator_key';
import { evmChainList, mnemonicChainList, preEnableChainList } from '../../../../../services/wallet/wallet_helper';
import { sw } from '../../../../theme/design_scale';
import { DialogUtil } from '../../../../utils/dialog_util';
import { useL10n } from '../../../../utils/use_l10n';
import { useStaged } from '../../../../utils/use_staged';
import { BlockchainSelectItemWidget } from '../../../../widgets/list/blockchain_select_item_widget';
import { VyBottomSheet } from '../../../../widgets/sheet/vy_bottom_sheet';
import { useCloseOwnRoute } from '../../../root/build_context';

export const FIXED_CHAINS: readonly string[] = ['Bitcoin', 'Ethereum'];

/** The rows the sheet shows at once on a phone's screen. */
const ROWS_ON_SCREEN = 12;

/** A fixed name stays; a chosen one goes; any other joins at the end. */
export function toggleChain(selected: readonly string[], name: string): string[] {
  if (FIXED_CHAINS.includes(name)) return [...selected];
  return selected.includes(name) ? selected.filter((n) => n !== name) : [...selected, name];
}

export function IdentityWalletInitSheetView({ onNext }: { onNext: () => void }): ReactElement {
  const l10n = useL10n();
  const closeOwnRoute = useCloseOwnRoute();
  const [chains] = useState(() => mnemonicChainList());
  const shown = useStaged(chains, ROWS_ON_SCREEN);
  // Names the catalog does not show stay in the choice untouched.
  const [selected, setSelected] = useState(() => [...evmChainList(), ...preEnableChainList()]);
  const next = () => {
    appProvider('WalletNewAccountModel').chains = [...selected];
    closeOwnRoute();
    onNext();
  };
  return (
    <VyBottomSheet
      title={l10n.blockchainSelect}
      leading={<span />}
      enableAction
      actionLabel={l10n.next}
      onAction={next}
      child={
        <div data-testid="identity-chains" style={{ maxHeight: 'calc(100dvh - 200px)', overflowY: 'auto' }}>
          {shown.map((chain, i) => (
            <div key={chain.name}>
              {i > 0 ? <div style={{ height: 0.5, marginLeft: sw(60), background: 'var(--vy-divider-color)' }} /> : null}
              <BlockchainSelectItemWidget
                chain={chain}
                fixed={FIXED_CHAINS.includes(chain.name)}
                removable={false}
                selected={selected.includes(chain.name)}
                onTap={null}
                onSelect={() => setSelected((s) => toggleChain(s, chain.name))}
              />
            </div>
          ))}
        </div>
      }
    />
  );
}

export class IdentityWalletInitSheet {
  /** Opens the sheet and returns at once; `onNext` runs after Next has closed it. */
  static show(onNext: () => void): void {
    void DialogUtil.showBottomSheet(rootContext(), <IdentityWalletInitSheetView onNext={onNext} />, { isScrollControlled: true });
  }
}
