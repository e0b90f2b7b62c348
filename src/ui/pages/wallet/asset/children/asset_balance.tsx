// The asset page's header: the token's logo, its balance and its value.
import type { ReactElement } from 'react';
import { useProvider, useWatch } from '../../../../../provider/use_watch';
import { chainProps } from '../../../../../services/wallet/wallet_helper';
import { formatedValue } from '../../../../../utils/format_util';
import { tokenInfo } from '../../../../helpers/market_helper';
import { sw } from '../../../../theme/design_scale';
import { CommonIcon } from '../../../../widgets/icon/common_icon';
import { UNKNOWN_AMOUNT } from '../../../../widgets/list/token_item_widget';

/**
 * The same four characters for any amount, so not even its length shows.
 */
const HIDDEN = '****';

/**
 * Takes no props: token, balances and the hide switch come from the providers around it, so it
 * must be drawn inside the asset page's tree.
 */
export function AssetBalance(): ReactElement {
  const main = useProvider('MainDataModel');
  const ui = useProvider('UiDataModel');
  const token = useProvider('TokenModel');
  // main is not read below; it is watched so that its changes redraw the header as well.
  useWatch(main);
  useWatch(ui);
  const tokens = useProvider('WalletTokenModel');
  useWatch(token);
  useWatch(tokens);
  // Tells an amount that has not been read from a real zero, which would otherwise look the same.
  const unread = tokens.balanceUnread(token);
  // Hiding is tested first, so a hidden balance looks alike whether or not it was read. The amount
  // is scaled by the token's decimals and shown with the number of digits its chain sets.
  const balance = !ui.showAsset ? HIDDEN : unread ? UNKNOWN_AMOUNT : formatedValue(token.amount, token.decimals, chainProps(token.blockchain).displayDecimals);
  // Keeps the same order of tests as the balance, so the two lines are hidden, unknown or filled
  // together.
  const valuation = !ui.showAsset ? HIDDEN : unread ? UNKNOWN_AMOUNT : tokenInfo(token.amount, token.symbol, token.decimals).valuation;
  return (
    <div style={{ width: '100%', paddingTop: sw(16), display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="asset-balance">
      <CommonIcon type="token" url={token.logoUrl} width={64} height={64} circle />
      <div style={{ height: sw(10) }} />
      <div style={{ fontSize: sw(32), fontWeight: 700, color: 'var(--vy-body-text1)', overflowWrap: 'anywhere', textAlign: 'center' }} data-part="balance">
        {balance}
      </div>
      <div style={{ height: sw(4) }} />
      <div style={{ fontSize: sw(12), color: 'var(--vy-subtitle2)' }} data-part="valuation">
        {valuation}
      </div>
    </div>
  );
}
