// The collectible page's header: the contract's logo, its name with the
// chain, and how many of its items the wallet owns.
import type { ReactElement } from 'react';
import type { TokenModel } from '../../../../../models/token/token_model';
import { appProvider } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/use_watch';
import { formatedValue } from '../../../../../utils/format_util';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { sw } from '../../../../theme/design_scale';
import { CommonIcon } from '../../../../widgets/icon/common_icon';

/** A real contract: neither empty nor the zero address. */
export function isRealContract(contract: string): boolean {
  return contract !== '' && !WalletUtil.isZeroAddress(contract);
}

/** The contract's display name: its symbol for no real contract, else "name (chain title)". */
export function fullSymbol(token: Pick<TokenModel, 'contract' | 'name' | 'symbol'>, chainTitle: string): string {
  if (!isRealContract(token.contract)) return token.symbol;
  return `${token.name} (${chainTitle})`;
}

/** Counts are whole: the amount is scaled only for decimals of 2 or more (collectibles carry 1). */
export function collectibleCount(amount: string, decimals: number): string {
  const whole = amount === '' || amount === 'null' ? '0' : amount;
  return formatedValue(whole, decimals >= 2 ? decimals : 0, 0);
}

export function CollectibleBalance(): ReactElement {
  const token = appProvider('TokenModel');
  const main = appProvider('MainDataModel');
  useWatch(token);
  useWatch(main);
  return (
    <div data-testid="collectible-balance" style={{ borderRadius: sw(8), background: 'var(--vy-background-color)', padding: `${sw(20)} ${sw(16)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(8) }}>
      <CommonIcon url={token.logoUrl} width={64} height={64} circle type="token" />
      <div style={{ fontSize: sw(12), color: 'var(--vy-body-text2)' }} data-testid="collectible-full-symbol">
        {fullSymbol(token, main.blockchainItem.title)}
      </div>
      <div style={{ fontSize: sw(28), color: 'var(--vy-body-text1)', fontWeight: 600 }} data-testid="collectible-count">
        {collectibleCount(token.amount, token.decimals)}
      </div>
    </div>
  );
}
