// The rows of the asset settings page and the explorer page of a token.
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CommonGroup } from '../../../models/common/common_group';
import { CommonCenterItem, CommonItem, CommonTextItem, CommonTwoLineItem } from '../../../models/common/common_item';
import { isDefaultToken, tokenUrl } from '../../../services/wallet/wallet_helper';

export interface ShownToken {
  readonly blockchain: string;
  readonly type: string;
  readonly contract: string;
  readonly name: string;
  readonly symbol: string;
  readonly decimals: number;
}

export interface AssetSettingsActions {
  copy(text: string): void;
  openExplorer(): void;
  askRemove(): void;
}

const REMOVE_RED = '#F44336';

/** The contract, or the symbol for a coin that has no contract form. */
export function shownAddress(token: ShownToken): string {
  return token.contract !== '' ? token.contract : token.symbol;
}

/** The explorer's word for a token page: OKExChain's explorer and Harmony's each name theirs differently. */
export function explorerPathWord(token: ShownToken): string {
  if (token.type === 'OIP20') return 'tokenAddr';
  if (token.blockchain === 'Harmony') return 'address';
  return 'token';
}

/** The token's explorer page; "" (nothing to open) for an unknown chain or one without an explorer. */
export function assetExplorerUrl(token: ShownToken): string {
  return tokenUrl(token.blockchain, shownAddress(token), explorerPathWord(token));
}

export function assetSettingsGroups(l10n: AppLocalizations, token: ShownToken, actions: AssetSettingsActions): CommonGroup[] {
  const side = { left: 20, top: 0, right: 20, bottom: 0 };
  const address = shownAddress(token);
  const groups = [
    new CommonGroup({
      topSpacing: 10,
      items: [
        new CommonTextItem(token.name, l10n.tokenName),
        new CommonTextItem(token.symbol, l10n.symbol),
        new CommonTextItem(token.type, l10n.tokenType),
        new CommonTextItem(String(token.decimals), l10n.decimals),
        new CommonTwoLineItem({ title: l10n.contactAddress, subtitle: address, twoLine: true, padding: side, onTap: () => actions.copy(address) }),
        new CommonItem({ title: l10n.details, height: 60, padding: side, onTap: () => actions.openExplorer() }),
      ],
    }),
  ];
  // The chain's own defaults (its coin among them) always stay on the home list.
  if (!isDefaultToken(token.contract)) {
    groups.push(
      new CommonGroup({
        topSpacing: 16,
        items: [new CommonCenterItem({ title: l10n.displayRemove, titleColor: REMOVE_RED, height: 60, padding: side, onTap: () => actions.askRemove() })],
      }),
    );
  }
  return groups;
}
