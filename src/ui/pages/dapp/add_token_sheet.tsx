// The sheet that answers a DApp's request to watch a token: who asks, the
// token it proposes, and on Confirm the token on the current account's home
// list. It closes its own route with true once the token is listed, false
// from the close icon; a dismissal closes it with no value.
import { useRef, type ReactElement } from 'react';
import { TokenItem } from '../../../models/token/token_item';
import { appProvider } from '../../../provider/app_providers';
import { chainProps } from '../../../services/wallet/wallet_helper';
import { LoggerUtil } from '../../../utils/logger_util';
import { ASSET_KIND_TOKENS, onSelectAsset } from '../../../utils/wallet_asset_util';
import { sw } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { BarIconButton } from '../../widgets/appbar/toolbar';
import { CommonIcon } from '../../widgets/icon/common_icon';
import { VyBottomSheet } from '../../widgets/sheet/vy_bottom_sheet';
import { TransferDetailItem } from '../wallet/transfer/children/transfer_detail_item';
import { useBuildContext, useRoute } from '../root/build_context';
import type { AddTokenRequest } from './dapp_bridge';
import { DappRequesterHeader } from './widgets/dapp_requester_header';
import { LABEL_WIDTH, SheetDivider } from './widgets/dapp_sheet_parts';

/** The token record a confirmation stores: on the current chain, named by its symbol. */
export function watchedToken(request: AddTokenRequest, blockchain: string): TokenItem {
  return new TokenItem({
    id: null,
    blockchain,
    address: '',
    type: chainProps(blockchain).tokenType,
    contract: request.contract,
    name: request.symbol,
    symbol: request.symbol,
    decimals: request.decimals,
    logoUrl: request.image,
    amount: '',
    price: '',
    currency: '',
    valuation: '',
    fetchedBalance: false,
  });
}

export function AddTokenSheet({ request }: { request: AddTokenRequest }): ReactElement {
  const l10n = useL10n();
  const { navigator } = useBuildContext();
  const route = useRoute();
  const adding = useRef(false);
  const close = (added: boolean) => {
    if (route !== null) navigator.removeRoute(route, added);
  };
  const onConfirm = async () => {
    if (adding.current) return;
    adding.current = true;
    try {
      await onSelectAsset(watchedToken(request, appProvider('MainDataModel').blockchain), ASSET_KIND_TOKENS);
    } catch (e) {
      // Not stored: the DApp hears that the token was not added.
      LoggerUtil.e(`watchAsset: ${e instanceof Error ? e.message : String(e)}`);
      close(false);
      return;
    }
    close(true);
  };
  return (
    <VyBottomSheet
      title={l10n.tokenAdd.trim()}
      leadingWidth={0}
      actions={[<BarIconButton key="close" glyph="close" label={l10n.close} color="var(--vy-body-text2)" testId="add-token-close" onPressed={() => close(false)} />]}
      enableAction
      actionLabel={l10n.confirm}
      onAction={() => void onConfirm()}
      child={
        <div data-testid="add-token-sheet" style={{ padding: `0 ${sw(16)}` }}>
          <DappRequesterHeader requester={request.requester} iconSize={40} />
          <div style={{ display: 'flex', justifyContent: 'center', padding: `${sw(4)} 0 ${sw(8)}` }}>
            <CommonIcon url={request.image} type="token" width={48} height={48} circle />
          </div>
          <TransferDetailItem label={l10n.contactAddress} labelWidth={LABEL_WIDTH} value={request.contract} />
          <SheetDivider />
          <TransferDetailItem label={l10n.name} labelWidth={LABEL_WIDTH} value={request.name} />
          <SheetDivider />
          <TransferDetailItem label={l10n.symbol} labelWidth={LABEL_WIDTH} value={request.symbol} />
          <SheetDivider />
          <TransferDetailItem label={l10n.decimals} labelWidth={LABEL_WIDTH} value={String(request.decimals)} />
        </div>
      }
    />
  );
}
