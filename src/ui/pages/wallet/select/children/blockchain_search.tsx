// The full-screen chain search of the wallet select page: every chain in a
// grid, narrowed by title or coin symbol; a pick moves the selector, closes
// the search and, a moment later, scrolls the page's rail to the chain.
import type { ReactElement } from 'react';
import { ENV } from '../../../../../config/environment';
import type { BlockchainItem } from '../../../../../models/blockchain/blockchain_item';
import { appProvider } from '../../../../../provider/app_providers';
import { chainList } from '../../../../../services/wallet/wallet_helper';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import { ChainSearchViewModel } from '../../../../../view_model/chain_search_view_model';
import type { WalletSelectViewModel } from '../../../../../view_model/wallet_select_view_model';
import { useBuildContext, useCloseOwnRoute } from '../../../root/build_context';
import { sh, sw } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { useStaged } from '../../../../utils/use_staged';
import { VySearchAppBar } from '../../../../widgets/appbar/vy_search_appbar';
import { BaseView, useOwnedViewModel } from '../../../../widgets/base_view';
import { CommonButton } from '../../../../widgets/button/common_button';
import { VyNotFound } from '../../../../widgets/misc/vy_not_found';
import { ChainIcon } from './chain_icon';

/** How long after a pick the rail starts scrolling to it. */
export const PICK_SCROLL_DELAY_MS = 300;

/** Moves the selector to the chain and, later, the rail to it while the rail is still shown. */
export function pickChain(chain: BlockchainItem, page: WalletSelectViewModel): void {
  appProvider('MainDataModel').selectBlockchain(chain.name, chain.title);
  const index = chainList().findIndex((c) => c.name === chain.name);
  if (index < 0) return;
  page.later(PICK_SCROLL_DELAY_MS, () => {
    if (page.scrollController.attached) page.scrollTo(index);
  });
}

/** The cells a phone's screen shows at once: seven rows of four. */
const CELLS_ON_SCREEN = 28;

function Grid({ chains, onPick }: { chains: readonly BlockchainItem[]; onPick: (c: BlockchainItem) => void }): ReactElement {
  const shown = useStaged(chains, CELLS_ON_SCREEN);
  return (
    <div role="list" data-testid="chain-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: sh(16), padding: `${sh(16)} ${sw(8)}` }}>
      {shown.map((chain) => (
        <div role="listitem" key={chain.name}>
          <button
            type="button"
            data-chain-cell={chain.name}
            onClick={() => onPick(chain)}
            style={{ width: '100%', minHeight: 44, border: 'none', background: 'none', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sh(6), padding: 0 }}
          >
            <ChainIcon chain={chain} size={36} />
            <span style={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: sw(12), color: 'var(--vy-body-text1)' }}>{chain.title}</span>
          </button>
        </div>
      ))}
    </div>
  );
}

function SearchBody({ model, page }: { model: ChainSearchViewModel; page: WalletSelectViewModel }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const close = useCloseOwnRoute();
  const onPick = (chain: BlockchainItem) => {
    close();
    pickChain(chain, page);
  };
  return (
    <div className="vy-page" data-page="BlockchainSearch" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <VySearchAppBar
        backgroundColor="var(--vy-scaffold-background-color)"
        textColor="var(--vy-body-text1)"
        hintText={l10n.blockchainSearchTips}
        onChanged={(text) => model.search(text)}
        onClear={() => model.search('')}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {model.filteredChains.length === 0 ? (
          <VyNotFound padding={{ left: 0, right: 0, top: 40, bottom: 40 }} />
        ) : (
          <Grid chains={model.filteredChains} onPick={onPick} />
        )}
        {ENV.features.includes('evm') ? (
          <div style={{ borderTop: '1px solid var(--vy-divider-color)', padding: `${sh(16)} ${sw(16)}` }}>
            <CommonButton label={l10n.evmAdd} color="var(--vy-primary-color-dark)" onPressed={() => void NavigatorUtil.push(context, '/chain/manage')} />
          </div>
        ) : null}
      </main>
    </div>
  );
}

export function BlockchainSearch({ model: page }: { model: WalletSelectViewModel }): ReactElement {
  const model = useOwnedViewModel(() => new ChainSearchViewModel());
  return <BaseView model={model} onModelReady={(m) => m.init()} builder={() => <SearchBody model={model} page={page} />} />;
}
