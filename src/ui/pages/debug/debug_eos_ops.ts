// The EOS page's checks: keys from the test mnemonic and the test key, and
// the node client's reads against the EOS test-net node. Kept apart from the
// page so the key and node code loads with the first tap.
import Decimal from 'decimal.js';
import { EOS, HDWallet, eosKeyTexts, eosPrivateKey } from '../../../platform/wallet_core';
import { parseHolding } from '../../../services/rpc/eos_chain_client';
import { EosRpc } from '../../../services/rpc/eos_rpc';
import { LoggerUtil } from '../../../utils/logger_util';

export type DebugRecord = Record<string, unknown>;

export function keyDerivation(mnemonic: string): DebugRecord {
  const key = HDWallet.createWithMnemonic(mnemonic).getKey(EOS, "m/44'/194'/0'/0/0");
  const texts = eosKeyTexts(key);
  return { seed: key.getPublicKeySecp256k1(false).hex, privateKey: texts.privateKey, publicKey: texts.publicKey };
}

/** Fails, without echoing the text, on a malformed key. */
export function keyImport(wif: string): DebugRecord {
  const texts = eosKeyTexts(eosPrivateKey(wif));
  return { method: 'importPrivateKey', privateKey0: wif, privateKey: texts.privateKey, publicKey: texts.publicKey };
}

export async function nodeInfo(url: string): Promise<DebugRecord> {
  return { nodeInfo: JSON.stringify(await new EosRpc(url).getNodeInfo()) };
}

export async function keyAccounts(url: string, publicKey: string): Promise<DebugRecord> {
  const names = await new EosRpc(url).getKeyAccounts(publicKey);
  return { publicKey, accounts: JSON.stringify(names.account_names ?? []) };
}

export async function account(url: string, name: string): Promise<{ record: DebugRecord; info: DebugRecord }> {
  const info = await new EosRpc(url).getAccount(name);
  return { record: { account: name, accountInfo: JSON.stringify(info) }, info };
}

/** The amount of an asset text ("1.5000 EOS"); null when the text is absent or not an asset. */
function amountOf(text: unknown): Decimal | null {
  const holding = parseHolding(text);
  return holding === null ? null : new Decimal(holding.amount);
}

/** The account's core balance: liquid plus what it staked for itself; a missing amount counts 0. */
export function coreBalance(name: string, info: DebugRecord): DebugRecord {
  const liquid = amountOf(info.core_liquid_balance);
  const self = (info.self_delegated_bandwidth ?? {}) as { net_weight?: unknown; cpu_weight?: unknown };
  const net = amountOf(self.net_weight) ?? new Decimal(0);
  const cpu = amountOf(self.cpu_weight) ?? new Decimal(0);
  const staked = net.plus(cpu);
  return {
    total: (liquid ?? new Decimal(0)).plus(staked).toFixed(),
    available: liquid === null ? null : liquid.toFixed(),
    staked: staked.toFixed(),
    net: net.toFixed(),
    cpu: cpu.toFixed(),
    account: name,
  };
}

/** The holdings on eosio.token: the record, then a line per holding. */
export async function tokenBalances(url: string, name: string): Promise<DebugRecord> {
  const holdings = await new EosRpc(url).getBalance(name, 'eosio.token');
  const r = { account: name, balance: JSON.stringify(holdings) };
  LoggerUtil.d(r, 'pretty');
  for (const h of holdings) LoggerUtil.d(`${h.currency}: ${h.amount}`);
  return r;
}
