// The NFTs tab: the wallet's collectible contracts with their counts in a
// pull-to-refresh list, or an empty view that offers the NFT tutorial.
import type { ReactElement } from 'react';
import { appProvider } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/use_watch';
import { WalletCollectibleViewModel } from '../../../../../view_model/wallet_collectible_view_model';
import { smartRefresherFooter, smartRefresherWaterDropHeader } from '../../../../helpers/smart_refresher_helper';
import { sh, sw } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { BaseView, useOwnedViewModel } from '../../../../widgets/base_view';
import { PullToRefresh } from '../../../../widgets/common/pull_to_refresh';
import { TokenItemWidget } from '../../../../widgets/list/token_item_widget';
import { VyNotFound } from '../../../../widgets/misc/vy_not_found';

/**
 * The tab cannot run the tutorial itself: the coach mark needs the key of the add-assets button,
 * which the home page owns. The callback is handed down to the button of the empty view.
 */
export interface WalletCollectibleProps {
  /** Shows the collectible tutorial (the home page's add-assets button). */
  tutorial: () => void;
}

/**
 * Header and footer are made once when the module loads, so each render passes the same two values
 * to the list.
 */
const header = smartRefresherWaterDropHeader();
const footer = smartRefresherFooter();

/**
 * The rows come from the shared WalletCollectibleModel; the view model only serves refresh and
 * load-more. The empty view sits inside the pull-to-refresh too, so a wallet without collectibles
 * can still be refreshed. Row keys join contract and position: the same contract at places 0 and 1
 * gets two distinct keys, while a row that moves gets a new one.
 */
function CollectibleList({ model, tutorial }: { model: WalletCollectibleViewModel; tutorial: () => void }): ReactElement {
  const l10n = useL10n();
  const collectibles = appProvider('WalletCollectibleModel');
  // Fetching the model does not subscribe to it; without this watch, tokens that arrive after the
  // first render would not appear.
  useWatch(collectibles);
  const list = collectibles.tokens;
  return (
    <PullToRefresh header={header} footer={footer} onRefresh={() => model.refresh()} onLoad={() => model.loadMore()} initialRefresh>
      {list.length === 0 ? (
        <VyNotFound
          tip=""
          padding={{ left: 0, top: 40, right: 0, bottom: 0 }}
          child={
          <button
            type="button"
            onClick={tutorial}
            data-testid="nft-tips"
            style={{
              marginTop: sh(16),
              padding: `${sh(8)} ${sw(16)}`,
              border: 'none',
              borderRadius: sw(16),
              background: 'color-mix(in srgb, var(--vy-primary-color-dark) 10%, transparent)',
              color: 'var(--vy-primary-color-dark)',
              fontSize: sw(14),
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            {l10n.nftTips}
          </button>
          }
        />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: sw(10), padding: `${sh(10)} ${sw(16)} 0` }} data-testid="collectible-list">
          {list.map((t, i) => (
            <TokenItemWidget key={`${t.contract}-${i}`} item={t} type="collectibles" radius={8} />
          ))}
        </div>
      )}
    </PullToRefresh>
  );
}

/**
 * The home page mounts this tab when it is first shown and afterwards hides it instead of
 * unmounting it, so the view model and the list outlive a change of tab. The mount key includes
 * the tab's position.
 */
export function WalletCollectible({ tutorial }: WalletCollectibleProps): ReactElement {
  // Passed as a factory, so a render does not itself construct another view model.
  const model = useOwnedViewModel(() => new WalletCollectibleViewModel());
  return (
    <div style={{ height: '100%' }} data-testid="collectible-tab">
      <BaseView
        model={model}
        // The set-up runs on the next turn, after the first frame.
        onModelReady={(m) => setTimeout(() => void m.init(), 0)}
        builder={(_c, m) => <CollectibleList model={m} tutorial={tutorial} />}
      />
    </div>
  );
}
