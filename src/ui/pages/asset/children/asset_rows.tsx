// The rows of an add-asset list: each token with its add button, or the check
// mark once its contract is on the home list.
import { Fragment, useState, type ReactElement } from 'react';
import type { TokenItem } from '../../../../models/token/token_item';
import { useProvider, useWatch } from '../../../../provider/use_watch';
import { LoggerUtil } from '../../../../utils/logger_util';
import { ASSET_KIND_COLLECTIBLES, isSelectedAsset, onSelectAsset } from '../../../../utils/wallet_asset_util';
import { sw } from '../../../theme/design_scale';
import { TokenSelectItemWidget } from '../../../widgets/list/token_select_item_widget';

export interface AssetRowsProps {
  items: readonly TokenItem[];
  kind: string;
  /** Told after an add has returned. */
  onAdded: () => void;
}

export function AssetRows({ items, kind, onAdded }: AssetRowsProps): ReactElement {
  // The marks follow the home list, whichever page changed it.
  const tokens = useProvider('WalletTokenModel');
  const collectibles = useProvider('WalletCollectibleModel');
  useWatch(kind === ASSET_KIND_COLLECTIBLES ? collectibles : tokens);
  // A second tap while the first add is being stored writes nothing more.
  const [adding, setAdding] = useState<string | null>(null);
  const add = async (item: TokenItem) => {
    if (adding !== null) return;
    setAdding(item.contract);
    try {
      await onSelectAsset(item, kind);
      onAdded();
    } catch (e) {
      LoggerUtil.e(`add asset: ${(e as Error).message ?? String(e)}`);
    } finally {
      setAdding(null);
    }
  };
  return (
    <div data-testid="asset-rows">
      {items.map((item, i) => (
        <Fragment key={`${item.contract}-${i}`}>
          {i > 0 ? (
            <div style={{ height: 1, paddingLeft: sw(66) }}>
              <div style={{ borderTop: '1px solid var(--vy-divider-color)' }} />
            </div>
          ) : null}
          <TokenSelectItemWidget token={item} type={kind} selected={isSelectedAsset(item, kind)} onTap={() => undefined} onSelect={() => void add(item)} />
        </Fragment>
      ))}
    </div>
  );
}
