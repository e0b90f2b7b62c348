// The Solana page's operations. Its own client is on the test endpoint of
// the developer values and refuses a main-net one: an airdrop there is always
// refused and account creation would spend real SOL. "Balance" alone goes
// through the app's client and so follows the environment's node.
import { HDWallet, SOLANA } from '../../../platform/wallet_core';
import { SolanaUtil } from '../../../services/rpc/solana_util';
import { SolanaRpc, type SolanaKeyPair } from '../../../services/rpc/solana_rpc';
import { debugConsole } from '../../../utils/logger_util';

export const AIRDROP_LAMPORTS = 1000000000n;
export const MINT_AMOUNT = 10n ** 16n;

/** The key pair of a mnemonic at the Solana coin's own path. */
export function solanaKeyPair(mnemonic: string): SolanaKeyPair {
  const wallet = HDWallet.createWithMnemonic(mnemonic);
  return { address: wallet.getAddressForCoin(SOLANA), secret: wallet.getKeyForCoin(SOLANA).data() };
}

const MAIN_NET = /mainnet|api\.solana\.com/i;

/** The page's client; a main-net endpoint is refused before any request. */
export function pageClient(endpoint: string): SolanaRpc {
  if (MAIN_NET.test(new URL(endpoint).host)) throw new Error('the Solana page runs on a devnet or test endpoint, never on main net');
  return new SolanaRpc(endpoint, SolanaUtil.confirmTiming);
}

/** The SPL token handle's text form: its mint and its owner. */
export function tokenText(mint: string, owner: string): string {
  return JSON.stringify({ mint, owner });
}

export async function airdrop(rpc: SolanaRpc, account: SolanaKeyPair): Promise<void> {
  const sig = await rpc.requestAirdrop(account.address, AIRDROP_LAMPORTS);
  await rpc.waitForSignature(sig, 'finalized');
}

export async function balance(owner: string): Promise<void> {
  let rpc: SolanaRpc | null = null;
  try {
    rpc = await SolanaUtil.rpc();
  } catch {
    rpc = null;
  }
  debugConsole(`balance: ${rpc === null ? 'null' : String(await rpc.getBalance(owner))}`);
}

export async function mintToken(rpc: SolanaRpc, account: SolanaKeyPair, mint: string): Promise<void> {
  debugConsole(`token: ${mint}`);
  await rpc.createAssociatedTokenAccount(account, account.address, mint);
  const accounts = await rpc.getTokenAccountsByOwner(account.address, mint);
  debugConsole(`accounts: ${JSON.stringify(accounts)}`);
  if (accounts.length === 0) throw new Error('the account has no token account of the mint');
  const sig = await rpc.mintTo(account, mint, accounts[0].pubkey, MINT_AMOUNT);
  await rpc.waitForSignature(sig, 'finalized');
  debugConsole(`token: ${tokenText(mint, account.address)}`);
}

/** The owner's first token account of the mint and its balance in base units; answers the display amount. */
export async function tokenBalance(rpc: SolanaRpc, owner: string, mint: string): Promise<string> {
  const [first] = await rpc.getTokenAccountsByOwner(owner, mint);
  if (first === undefined) throw new Error('the test owner has no token account of the test mint');
  debugConsole(`address: ${first.pubkey}`);
  const amounts = await rpc.getTokenAccountAmounts(first.pubkey);
  debugConsole(`balance: ${amounts === null ? 'null' : amounts.amount}`);
  return amounts === null ? 'null' : amounts.uiAmountString;
}

export async function associateAccount(rpc: SolanaRpc, funderMnemonic: string, mint: string, owner: string): Promise<void> {
  const funder = solanaKeyPair(funderMnemonic);
  debugConsole(`token: ${tokenText(mint, funder.address)}`);
  const answer = await rpc.createAssociatedTokenAccount(funder, owner, mint);
  debugConsole(`assAccount: ${answer}`);
}
