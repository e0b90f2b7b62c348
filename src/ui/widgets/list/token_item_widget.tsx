// One row of the token tab (a token with its amount and value) or of the
// collectible tab (a contract with its count); a tap puts it on view and
// opens its page.
import type { CSSProperties, ReactElement } from 'react';
import type { TokenItem } from '../../../models/token/token_item';
import { appProvider } from '../../../provider/app_providers';
import { useWatch } from '../../../provider/use_watch';
import { chainProps } from '../../../services/wallet/wallet_helper';
import { formatedValue } from '../../../utils/format_util';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { tokenPrice } from '../../helpers/market_helper';
import { useBuildContext } from '../../pages/root/build_context';
import { sh, sw } from '../../theme/design_scale';
import { FitText, fitSizes } from '../common/fit_text';
import { CommonIcon } from '../icon/common_icon';
import { RowFrame } from './row_frame';

export type TokenRowType = 'assets' | 'collectibles';

export interface TokenItemWidgetProps {
  item: TokenItem;
  type: TokenRowType;
  padding?: CSSProperties['padding'];
  radius?: number;
}

/** What list rows show in place of an amount while amounts are hidden. */
export const HIDDEN_AMOUNT = '****';

/** What stands for an amount that could not be read. */
export const UNKNOWN_AMOUNT = '--';

const BIG = fitSizes(16, 12);
const SMALL = fitSizes(12, 12);

/** The amount with the display decimals of the token's chain. */
export function tokenAmountText(item: TokenItem): string {
  return formatedValue(item.amount, item.decimals, chainProps(item.blockchain).displayDecimals);
}

/** A collectible contract's count as stored; the stored "null" reads 0. */
export function collectibleCountText(item: TokenItem): string {
  return item.amount === 'null' ? '0' : item.amount;
}

export function TokenItemWidget({ item, type, padding = 0, radius = 8 }: TokenItemWidgetProps): ReactElement {
  const context = useBuildContext();
  const ui = appProvider('UiDataModel');
  const main = appProvider('MainDataModel');
  const tokens = appProvider('WalletTokenModel');
  useWatch(ui);
  useWatch(tokens);
  const shown = ui.showAsset;
  const assets = type === 'assets';
  const info = assets ? tokenPrice(item) : null;
  const title = assets ? item.symbol : item.name;
  const subtitle = info ? info.price : item.symbol;
  // A balance the node could not be asked for is unknown, never the 0 or the old amount stored.
  const unread = assets && tokens.balanceUnread(item);
  const amount = !shown ? HIDDEN_AMOUNT : unread ? UNKNOWN_AMOUNT : assets ? tokenAmountText(item) : collectibleCountText(item);
  const value = info ? (!shown ? HIDDEN_AMOUNT : unread ? UNKNOWN_AMOUNT : info.valuation) : null;
  const dark = main.theme === 'dark';

  const onTap = () => {
    appProvider('TokenModel').setTokenItem(item);
    if (assets) void NavigatorUtil.goWalletAssetPage(context);
    else void NavigatorUtil.goWalletCollectiblePage(context);
  };

  return (
    <div style={{ padding }}>
      <RowFrame
        onTap={onTap}
        label={title}
        style={{
          background: dark ? 'color-mix(in srgb, var(--vy-background-color) 5%, transparent)' : 'var(--vy-background-color)',
          borderRadius: sw(radius),
        }}
        contentStyle={{ minHeight: sh(64), padding: `0 ${sw(16)}` }}
        data={{ 'data-token-row': item.symbol }}
      >
        {item.logoUrl !== '' ? (
          <div style={{ flex: 'none', marginRight: sw(20), display: 'flex' }} data-token-icon="">
            <CommonIcon url={item.logoUrl} type="token" width={32} height={32} circle />
          </div>
        ) : null}
        <div className="vy-row__text" style={{ textAlign: 'left', minWidth: 0, flex: 1 }}>
          <FitText text={title} sizes={BIG} style={{ fontWeight: 700, color: 'var(--vy-body-text1)' }} testId="token-title" />
          <FitText text={subtitle} sizes={SMALL} style={{ color: 'var(--vy-subtitle2)' }} testId="token-price" />
        </div>
        <div style={{ flex: 'none', maxWidth: '55%', textAlign: 'right', marginLeft: sw(8) }}>
          <FitText text={amount} sizes={BIG} style={{ fontWeight: 700, color: 'var(--vy-body-text1)' }} testId="token-amount" />
          {value !== null ? <FitText text={value} sizes={SMALL} style={{ color: 'var(--vy-subtitle2)' }} testId="token-valuation" /> : null}
        </div>
      </RowFrame>
    </div>
  );
}
