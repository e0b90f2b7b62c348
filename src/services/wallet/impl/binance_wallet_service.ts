// Binance Chain (BNB Beacon): the Cosmos family's accounts at coin type 714
// with "bnb" addresses, balances from the chain's REST account answer, and
// transfers in the chain's own amino form, signed over its JSON sign document.
import { CommonItem } from '../../../models/common/common_item';
import type { WalletAccountView } from '../wallet_context';
import type { TokenItem } from '../../../models/token/token_item';
import type { BlockchainItem } from '../../../models/blockchain/blockchain_item';
import { BINANCE, PrivateKey, signBinanceSend } from '../../../platform/wallet_core';
import { tokenDecimal } from '../../../utils/format_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { BinanceRpc } from '../../rpc/binance_rpc';
import { CosmosCommonService, cosmosDerivePath, type BroadcastOutcome, type SendRequest } from './cosmos_common_service';
import { requireChain } from './family_support';
import { bytesToHex } from '@noble/hashes/utils.js';
import Decimal from 'decimal.js';

/**
 * Reads an account counter given as a number or as text: 23 and "23" both give 23n, and a missing
 * field counts as 0. Text such as "", "-1" or "1.5" throws, which stops the transfer before
 * anything is signed with a wrong counter.
 */
function counter(v: unknown): bigint {
  if (v === undefined || v === null) return 0n;
  const text = String(v);
  if (!/^\d+$/.test(text)) throw new Error('The account answer has a counter that is not a number');
  return BigInt(text);
}

export class BinanceWalletService extends CosmosCommonService {
  static override readonly DERIVE_PATH_LIST: readonly CommonItem[] = [new CommonItem({ title: 'Default', value: cosmosDerivePath(BINANCE) })];

  protected override get derivePathList(): readonly CommonItem[] {
    return BinanceWalletService.DERIVE_PATH_LIST;
  }

  /** Binance Chain names its assets by symbol ("BNB", "BUSD-BD1"), so the coin is sent under its own symbol. */
  protected override sendDenom(contract: string, symbol: string, _feeDenom: string): string {
    // A token's contract, when there is one, is the denom; with an empty contract the symbol is
    // used, and the fee denom plays no part.
    return contract !== '' ? contract : symbol;
  }

  /**
   * Updates the given token objects in place and returns the same array. Tokens whose symbol is
   * not in the answer keep their old amount and flag.
   */
  override async fetchBalance(account: WalletAccountView, tokens: TokenItem[]): Promise<TokenItem[]> {
    const name = account.blockchain;
    const chain = requireChain(name);
    const balances = await new BinanceRpc(chain.httpRpc).getBalances(account.address);
    // An empty answer leaves earlier amounts standing instead of setting them to 0.
    if (balances.length === 0) {
      LoggerUtil.d(`${name} balance: No data`);
      return tokens;
    }
    for (const entry of balances) {
      const symbol = (typeof entry.symbol === 'string' ? entry.symbol : '').toLowerCase();
      // Only the free part counts as balance; an entry without it as text counts as 0.
      const free = typeof entry.free === 'string' ? entry.free : '0';
      for (const token of tokens) {
        // There is no early exit after a match, so several tokens with the same symbol all get the
        // amount.
        if (token.symbol.toLowerCase() !== symbol) continue;
        // Rounding down never shows more than is held: 0.123456789 at 8 decimals becomes 12345678.
        // toFixed also keeps large amounts as plain digits, without an exponent.
        token.amount = tokenDecimal(free, token.decimals).toFixed(0, Decimal.ROUND_DOWN);
        token.fetchedBalance = true;
        LoggerUtil.d(`${name} balance: ${token.symbol} ${token.amount}`);
      }
    }
    return tokens;
  }

  /** The chain takes its fixed fee itself: the transaction carries none. */
  protected override async send(chain: BlockchainItem, s: SendRequest): Promise<BroadcastOutcome | null> {
    const rpc = new BinanceRpc(chain.httpRpc);
    const info = await rpc.getAccount(s.from);
    // This has to come before signing: on an empty answer both counters would read as 0 and a
    // useless transaction would be signed.
    if (Object.keys(info).length === 0) return null;
    // Chain id, account number and sequence are all covered by the signature, so the counters come
    // from the answer fetched just above.
    const signed = signBinanceSend({
      chainId: chain.chainId,
      accountNumber: counter(info.account_number),
      sequence: counter(info.sequence),
      source: 0n,
      memo: s.memo,
      from: s.from,
      to: s.to,
      coins: [{ denom: s.denom, amount: s.value }],
      privateKey: PrivateKey.createWithHex(s.privateKey).data(),
    });
    const hex = bytesToHex(signed.encoded);
    LoggerUtil.d({ tx: hex, hash: signed.hash }, 'pretty');
    const answer = await rpc.broadcastTx(hex);
    LoggerUtil.d(answer, 'pretty');
    // An answer without a code, or with one that is not an integer, gives null and so is not taken
    // for success.
    if (answer.code === undefined) return null;
    const code = Number(answer.code);
    if (!Number.isInteger(code)) return null;
    // A refusal may carry its reason under either name; "log" wins when both are text.
    const log = typeof answer.log === 'string' ? answer.log : typeof answer.message === 'string' ? answer.message : '';
    // Other codes are returned with their text, not thrown. If the node names no hash, the one
    // computed while signing stands in.
    return { code, hash: typeof answer.hash === 'string' ? answer.hash : signed.hash, log };
  }
}
