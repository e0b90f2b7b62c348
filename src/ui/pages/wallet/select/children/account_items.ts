// The account rows of the select page and the account list sheet: a stored
// account read as an `AccountItem`, with the chain's title and logo for display.
import type { BlockchainItem } from '../../../../../models/blockchain/blockchain_item';
import { AccountItem } from '../../../../../models/wallet/account_item';
import type { WalletAccount } from '../../../../../models/wallet/wallet_account';

export function accountItems(accounts: readonly WalletAccount[], chainTitle: string, chain: BlockchainItem | null): AccountItem[] {
  return accounts.map((a) => {
    const item = AccountItem.fromJson(a.toJson());
    item.chainTitle = chainTitle;
    item.logoUrl = chain?.logoUrl ?? null;
    return item;
  });
}

/**
 * Hands out load numbers; a finished load applies its result only while its
 * number is still the latest, so a slow load for an earlier choice is dropped.
 */
export class LatestLoad {
  private latest = 0;
  private closed = false;

  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  isCurrent(ticket: number): boolean {
    return !this.closed && ticket === this.latest;
  }

  close(): void {
    this.closed = true;
  }

  open(): void {
    this.closed = false;
  }
}
