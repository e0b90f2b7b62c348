// Which tokens of one balance refresh the chain's node could not be asked
// about. Such a token keeps its last stored amount, but that amount is not a
// balance the node gave, so screens show it as unknown. The mark lives beside
// the item a refresh works on, never in a stored record.
import type { TokenItem } from './token_item';

const unread = new WeakSet<TokenItem>();

export function markBalanceUnread(token: TokenItem): void {
  unread.add(token);
}

export function isBalanceUnread(token: TokenItem): boolean {
  return unread.has(token);
}
