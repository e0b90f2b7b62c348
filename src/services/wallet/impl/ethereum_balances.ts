// Balances and collectibles of an EVM account, read from the current chain's
// node. All reads of one refresh are started together, so the node client
// sends them as one JSON-RPC batch: a refresh of a coin and twenty tokens is
// one round trip, not twenty-one. Each read still succeeds or fails on its own.
import { CollectibleItem } from '../../../models/token/collectible_item';
import type { TokenItem } from '../../../models/token/token_item';
import { markBalanceUnread } from '../../../models/token/balance_reads';
import { ContractErc721Service } from '../../rpc/contract_erc721_service';
import { ContractParser } from '../../rpc/contract_parser';
import { ContractService } from '../../rpc/contract_service';
import type { Web3Client } from '../../rpc/web3_client';
import { nodeErrorText } from '../../rpc/legacy_transaction';
import { isBech32EvmChain } from '../../../common/blockchain/bech32_evm_chains';
import { AddressUtil } from '../../../utils/address_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { ZERO_ADDRESS } from '../wallet_text';
import { isEip55Address } from '../../../platform/wallet_core/evm_address';
import { walletContext } from '../wallet_context';

export interface EvmAccount {
  readonly blockchain: string;
  readonly address: string;
  readonly ethAddress: string;
}

/** MainDataModel's node client. */
export async function currentWeb3Client(): Promise<Web3Client | null> {
  return walletContext().mainData().web3Client;
}

function noClient(): never {
  throw new Error('the current chain has no EVM node client');
}

/** A token's contract as the node knows it: 0x form, and "Ac" contracts with "0x" in place of "Ac". */
export function nodeContract(blockchain: string, contract: string): string {
  let c = isBech32EvmChain(blockchain) ? AddressUtil.getEthAddress(blockchain, contract) : contract;
  if (c.startsWith('Ac')) c = '0x' + c.slice(2);
  return c;
}

/** The node answered and the contract refused: a revert, or an answer that is not a balance. */
function contractAnswered(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return code === 'CALL_EXCEPTION' || code === 'BAD_DATA';
}

async function readBalance(client: Web3Client | null, token: TokenItem, contract: string, owner: string): Promise<void> {
  if (client === null) noClient();
  if (contract === ZERO_ADDRESS) {
    const v = await client.provider.getBalance(owner);
    LoggerUtil.i(`Coin balance: ${token.symbol} ${v}`);
    token.amount = v.toString();
  } else if (token.type === 'ERC721') {
    const v = await new ContractErc721Service(client, await ContractParser.byName('ERC721', contract)).getTokenBalance(owner);
    LoggerUtil.i(`ERC721 Token balance: ${token.symbol} ${v}`);
    token.amount = v.toString();
  } else {
    const v = await new ContractService(client, await ContractParser.byName('BasicToken', contract)).getTokenBalance(owner);
    LoggerUtil.i(`ERC20 Token balance: ${token.symbol} ${v}`);
    token.amount = v.toString();
  }
  token.fetchedBalance = true;
}

/**
 * Writes each unfetched token's balance into the token and marks it fetched.
 * A token whose read fails stays unfetched, so the next refresh tries it
 * again, and the other tokens are not held up. Tokens without a 0x
 * contract (another family's coin) are left untouched. Answers the same list.
 */
export async function fetchEvmBalances(client: Web3Client | null, account: EvmAccount, tokens: TokenItem[]): Promise<TokenItem[]> {
  const owner = isBech32EvmChain(account.blockchain) ? account.ethAddress : account.address;
  const reads: Promise<void>[] = [];
  for (const token of tokens) {
    LoggerUtil.i(token.toJson());
    const contract = nodeContract(account.blockchain, token.contract);
    if (!isEip55Address(contract) || token.fetchedBalance) continue;
    reads.push(
      readBalance(client, token, contract, owner).catch((e: unknown) => {
        // A contract that refuses the read (reverts, or answers nothing) holds
        // no balance for us: "0". When the node itself could not be asked, the
        // last known amount stays: a wrong 0 must not replace it.
        if (contractAnswered(e)) token.amount = '0';
        else markBalanceUnread(token);
        token.fetchedBalance = false;
        LoggerUtil.i(`fetchBalance failed: ${token.symbol} ${nodeErrorText(e)}`);
      }),
    );
  }
  await Promise.all(reads);
  return tokens;
}

/**
 * How many of one contract's items a read lists at most. A contract may
 * report any balance; each listed item costs two calls, so one broken or
 * hostile contract must not start millions of them.
 */
export const MAX_COLLECTIBLE_ITEMS = 100;

/**
 * The collectibles the account owns in one ERC-721 contract, at most
 * MAX_COLLECTIBLE_ITEMS of them. A token whose `tokenURI` fails keeps its
 * place with an empty URI. Any other failure rejects: a read that failed is
 * not an empty holding, and the caller keeps what it showed.
 */
export async function fetchEvmCollectibles(client: Web3Client | null, account: EvmAccount, contract: string): Promise<CollectibleItem[]> {
  // The contract takes the owner in its 0x form, also on chains that show bech32.
  const owner = isBech32EvmChain(account.blockchain) ? account.ethAddress : account.address;
  try {
    if (client === null) noClient();
    const erc721 = new ContractErc721Service(client, await ContractParser.byName('ERC721', nodeContract(account.blockchain, contract)));
    const balance = await erc721.getTokenBalance(owner);
    if (balance <= 0n) return [];
    const listed = balance > BigInt(MAX_COLLECTIBLE_ITEMS) ? MAX_COLLECTIBLE_ITEMS : Number(balance);
    if (listed < balance) LoggerUtil.i(`Collectibles cut: ${contract} reports ${balance}, listing the first ${listed}`);
    const ids = await Promise.all(Array.from({ length: listed }, (_, i) => erc721.getTokenId(owner, BigInt(i))));
    const uris = await Promise.all(
      ids.map((id) =>
        erc721.getTokenURI(id).catch((e: unknown) => {
          LoggerUtil.i(`Failed to get TokenURI: ${nodeErrorText(e)}`);
          return '';
        }),
      ),
    );
    return ids.map((id, i) => new CollectibleItem(null, account.blockchain, account.address, contract, '', '', id.toString(), uris[i], '', ''));
  } catch (e) {
    LoggerUtil.e(`Failed to get TokenId: ${nodeErrorText(e)}`);
    throw e;
  }
}
