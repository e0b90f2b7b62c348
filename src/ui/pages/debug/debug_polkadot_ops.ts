// The Polkadot page's operations, all on the app's one SDK and keyring (the
// page makes no SDK of its own). An import switches the keyring's address
// format only while it runs: addresses elsewhere in the app keep theirs.
import Decimal from 'decimal.js';
import { PolkadotUtil, transferDescription } from '../../../services/rpc/polkadot_util';
import type { PolkadotSdk } from '../../../services/rpc/polkadot_sdk';
import { getChain } from '../../../services/wallet/wallet_helper';
import { formatedValue, tokenDecimal } from '../../../utils/format_util';
import { LoggerUtil, debugConsole } from '../../../utils/logger_util';

const record = (value: unknown) => LoggerUtil.d(value, 'pretty');

export async function connectKusama(): Promise<boolean> {
  const chain = getChain('Kusama');
  return chain === null ? false : PolkadotUtil.connectNode(chain);
}

/**
 * Imports the mnemonic as a keyring account under address format N and keeps
 * its pair under the password in the app's keyring store; the keyring's
 * format before the import is restored afterwards, also when it fails.
 */
export async function importUnder(ss58: number, mnemonic: string, name: string, password: string): Promise<void> {
  const sdk = await PolkadotUtil.requireSdk();
  const before = sdk.getSS58Format();
  try {
    sdk.setSS58Format(ss58);
    const imported = sdk.importMnemonic(mnemonic, name, password);
    record(imported);
    record((await sdk.addAccount(imported, password)) ?? null);
    record({ ss58 });
  } finally {
    sdk.setSS58Format(before);
  }
}

export async function queryBalance(address: string): Promise<void> {
  debugConsole('start to query balance');
  const sdk = await PolkadotUtil.ready();
  const balance = sdk ? await sdk.queryBalance(address) : null;
  if (balance) debugConsole(BigInt(balance.availableBalance).toString());
  record(balance);
}

export async function decodeAddress(address: string): Promise<void> {
  const sdk = await PolkadotUtil.ready();
  record(sdk ? sdk.decodeAddresses([address]) : null);
}

/** Prints each status change and the answer; every error becomes a console line. */
export async function transfer(sender: string, publicKey: string, params: [string, string], password: string): Promise<void> {
  debugConsole('start to broadcast Tx');
  try {
    const answer = await PolkadotUtil.signAndSend(transferDescription(sender, publicKey, '0'), params, password, (u) => debugConsole(JSON.stringify(u)));
    debugConsole(JSON.stringify(answer));
  } catch (e) {
    debugConsole(String(e));
  }
}

export const POLKADOT_AMOUNT = '10000000000';
export const KUSAMA_AMOUNT = (): string => tokenDecimal('0.0001', 12).toFixed();

/** The partial fee of the answer times 1.5, exactly, shown with 10 decimals and 4 fraction digits. */
export function shownFee(answer: { partialFee: unknown }): string {
  const text = String(answer.partialFee);
  if (!/^\d+$/.test(text)) throw new Error(`the partial fee ${text} is not an integer`);
  return formatedValue(new Decimal(text).times('1.5').toFixed(), 10, 4);
}

/** The fee of a transfer from the sender; every error becomes a console line. */
export async function estimateFee(sender: string, publicKey: string, receiver: string, sdkOf: () => Promise<PolkadotSdk | null> = () => PolkadotUtil.ready()): Promise<void> {
  try {
    const sdk = await sdkOf();
    const answer = sdk ? await sdk.estimateFees(transferDescription(sender, publicKey, '0'), [receiver, '100000000000']) : null;
    if (answer === null) {
      record(null);
      return;
    }
    const fee = shownFee(answer);
    record({ partialFee: String(answer.partialFee) });
    LoggerUtil.d(fee);
  } catch (e) {
    debugConsole(String(e));
  }
}
