// The sheet that asks how a web link is opened: as a plain web app ("Web"),
// or as a DApp on one of the chains that support DApps. It reports the tapped
// record after it has closed; closing it reports nothing.
import { useEffect, useState, type ReactElement } from 'react';
import { BlockchainItem } from '../../../../models/blockchain/blockchain_item';
import { appChainList } from '../../../../services/wallet/wallet_helper';
import { sh, sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { BlockchainItemWidget } from '../../../widgets/list/blockchain_item_widget';
import { VyBottomSheet } from '../../../widgets/sheet/vy_bottom_sheet';
import { useCloseOwnRoute } from '../../root/build_context';
import { SheetCloseAction } from './children/sheet_entries';

/** The pseudo-chain of the "Web" entry, made anew for each use. */
export function webChain(): BlockchainItem {
  return new BlockchainItem({
    name: 'Web', prefix: '', title: 'Web', label: '', introduction: '', logoUrl: '', chainId: '', homology: '',
    category: 'MAIN', builtin: true, mnemonic: true, dapp: false, collectible: false, wssRpc: '', httpRpc: '',
    rpcList: [], explorer: '', explorerList: [], coinType: 0, symbol: 'H5 App', decimals: 0, tokenLogo: '',
    themeColor: '0xFF2196F3', seq: 0,
  });
}

function SectionLabel({ text }: { text: string }): ReactElement {
  return <div style={{ padding: `${sh(12)} ${sw(16)} ${sh(6)}`, fontSize: sw(14), color: 'var(--vy-subtitle2)' }}>{text}</div>;
}

export function BlockchainListSheet({ onSelect }: { onSelect: (chain: BlockchainItem) => void }): ReactElement {
  const l10n = useL10n();
  const close = useCloseOwnRoute();
  const [chains, setChains] = useState<BlockchainItem[]>([]);
  // Read when the sheet is inserted and again whenever the screen's size changes.
  useEffect(() => {
    const load = () => setChains(appChainList());
    load();
    window.addEventListener('resize', load);
    return () => window.removeEventListener('resize', load);
  }, []);
  const tap = (chain: BlockchainItem) => {
    close();
    onSelect(chain);
  };
  return (
    <VyBottomSheet
      title={l10n.blockchainSelect}
      leadingWidth={0}
      actions={[<SheetCloseAction key="close" />]}
      child={
        <div data-testid="blockchain-list-sheet" style={{ maxHeight: 'calc(100dvh - 145px)', overflowY: 'auto' }}>
          <SectionLabel text={l10n.openAppDirectly} />
          <BlockchainItemWidget chain={webChain()} height={70} onTap={tap} />
          <SectionLabel text={l10n.openDAppByChain} />
          {chains.map((chain) => (
            <div key={chain.name}>
              <BlockchainItemWidget chain={chain} height={70} onTap={tap} />
              <div role="separator" style={{ height: 1, marginLeft: sw(60), background: 'var(--vy-divider-color)' }} />
            </div>
          ))}
        </div>
      }
    />
  );
}
