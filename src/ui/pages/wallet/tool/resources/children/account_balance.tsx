// The balance card of the resources page: total, available and staked coins.
import type { ReactElement } from 'react';
import { appProvider } from '../../../../../../provider/app_providers';
import { useWatch } from '../../../../../../provider/use_watch';
import { accountBalance, twoDigits } from '../../../../../../view_model/eos_account_figures';
import type { WalletResourcesViewModel } from '../../../../../../view_model/wallet_resources_view_model';
import { sw } from '../../../../../theme/design_scale';
import { CommonIcon } from '../../../../../widgets/icon/common_icon';
import { ResourceCard } from './resource_cards';

/**
 * Evaluated once when the module loads, unlike the sizes set inside the component, which are
 * worked out at each render. The three captions share it.
 */
const SMALL = { fontSize: sw(12), color: 'var(--vy-body-text2)' } as const;

/**
 * Holds no state of its own: the watch on the model is what rebuilds the card, and the figures are
 * derived from model.account during that render. A new record therefore needs no copying into the
 * card, but it has to arrive through the model.
 */
export function AccountBalance({ model }: { model: WalletResourcesViewModel }): ReactElement {
  useWatch(model);
  // Read during the render without a watch of its own here, so the card takes whatever logo is
  // held when it is built.
  const token = appProvider('TokenModel');
  // Worked out again at each build from the record on view.
  const { total, available, staked } = accountBalance(model.account);
  // Written after the total only; the available and staked figures stand as bare numbers in the
  // same coin.
  const symbol = appProvider('MainDataModel').symbol;
  return (
    <ResourceCard testId="account-balance">
      <CommonIcon url={token.logoUrl} type="token" width={48} height={48} circle />
      <div style={{ height: sw(10) }} />
      <div style={SMALL}>Total</div>
      <div data-testid="balance-total" style={{ fontSize: sw(24), color: 'var(--vy-body-text1)' }}>{`${twoDigits(total)} ${symbol}`}</div>
      <div style={{ display: 'flex', marginTop: sw(12) }}>
        <div style={{ flex: 1 }}>
          <div style={SMALL}>Available</div>
          <div data-testid="balance-available" style={{ fontSize: sw(14), color: 'var(--vy-body-text1)' }}>{twoDigits(available)}</div>
        </div>
        <div style={{ flex: 1, textAlign: 'right' }}>
          <div style={SMALL}>Staked</div>
          <div data-testid="balance-staked" style={{ fontSize: sw(14), color: 'var(--vy-body-text1)' }}>{twoDigits(staked)}</div>
        </div>
      </div>
    </ResourceCard>
  );
}
