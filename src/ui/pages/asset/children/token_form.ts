// The checks of the custom-token form, kept apart from its drawing.
import { TOKEN_DECIMALS_RANGE, ownText } from '../../../../l10n/own_texts';
import { TokenItem } from '../../../../models/token/token_item';
import { chainProps } from '../../../../services/wallet/wallet_helper';
import { customTokenLogoUrl } from '../../../../common/constant/asset_host';
import { t } from '../../../../utils/common';
import { ASSET_KIND_TOKENS } from '../../../../utils/wallet_asset_util';
import { validateTransferAddress } from '../../../helpers/wallet_ui_helper';

export interface TokenFormValues {
  contract: string;
  symbol: string;
  decimals: string;
}

export type TokenFormErrors = Record<keyof TokenFormValues, string | null>;

/** More than any token standard in use declares; a larger value could not be shown or sent. */
export const MAX_TOKEN_DECIMALS = 36;

export function decimalsError(text: string): string | null {
  if (text.trim() === '') return t().required;
  const value = text.trim();
  return /^\d{1,2}$/.test(value) && Number(value) <= MAX_TOKEN_DECIMALS ? null : ownText(TOKEN_DECIMALS_RANGE);
}

export function tokenFormErrors(v: TokenFormValues): TokenFormErrors {
  return {
    contract: validateTransferAddress(v.contract.trim()),
    symbol: v.symbol.trim() === '' ? t().required : null,
    decimals: decimalsError(v.decimals),
  };
}

export function tokenFormValid(v: TokenFormValues): boolean {
  return Object.values(tokenFormErrors(v)).every((e) => e === null);
}

/** The item the form puts on the home list; name and symbol are both the entered symbol. */
export function customTokenItem(v: TokenFormValues, blockchain: string, kind: string): TokenItem {
  const props = chainProps(blockchain);
  const symbol = v.symbol.trim();
  return new TokenItem({
    id: null,
    blockchain,
    address: '',
    type: kind === ASSET_KIND_TOKENS ? props.tokenType : props.nftType,
    contract: v.contract.trim(),
    name: symbol,
    symbol,
    logoUrl: customTokenLogoUrl(),
    decimals: Number(v.decimals.trim()),
    amount: '',
    price: '',
    currency: '',
    valuation: '',
    fetchedBalance: false,
  });
}
