// What the EOS family and FIO share: keys from a mnemonic at a derive path
// row, key texts of an imported key, and how a failed push ends (the node's
// message in a warning, the transfer failed).
import { eosKeyTexts, eosPrivateKey, hdWalletOf, type MnemonicSeeds, type PrivateKey } from '../../../platform/wallet_core';
import { NotifyUtil } from '../../../ui/utils/notify_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { failureText } from '../../rpc/eos_rpc';
import { mnemonicToEntropy, normaliseMnemonic } from '../mnemonic/localized_mnemonic';
import { WalletInputError } from '../wallet_errors';
import { failTransfer } from './family_support';

/** What the import screens read: the key pair's texts and the account names of its public key. */
export interface EosKeyAccounts {
  privateKey: string;
  publicKey: string;
  accounts: string[];
}

/** How long the warning of a failed push stays up. */
export const PUSH_WARNING_MS = 5000;

/**
 * The key of a mnemonic for a derive path row's value: the key at the value
 * followed by "/0". Blanks are normalised first, as they are when the account
 * is stored, so the import screens look up the key the account signs with.
 */
export function keyOfMnemonic(mnemonic: string, coinType: number, derivePath: string, seeds?: MnemonicSeeds): PrivateKey {
  return hdWalletOf(normaliseMnemonic(mnemonic), seeds).getKey(coinType, `${derivePath}/0`);
}

export interface AntelopeKeys {
  privateKey: string;
  publicKey: string;
}

/** The key texts of a mnemonic account: its entropy, its path and the WIF and public key at it. */
export function mnemonicKeys(
  mnemonic: string,
  coinType: number,
  derivePath: string,
  prefix: string,
  seeds?: MnemonicSeeds,
): AntelopeKeys & { entropy: string; path: string } {
  const words = normaliseMnemonic(mnemonic);
  const entropy = mnemonicToEntropy(words, 'en');
  return { entropy, path: `${derivePath}/0`, ...eosKeyTexts(keyOfMnemonic(words, coinType, derivePath, seeds), prefix) };
}

/** The public key text of an imported key (WIF or "PVT_K1_"); the text itself is kept as it was given. */
export function importedKeys(privateKey: string, prefix: string): AntelopeKeys {
  let key: PrivateKey;
  try {
    key = eosPrivateKey(privateKey);
  } catch {
    throw new WalletInputError('Invalid private key');
  }
  return { privateKey, publicKey: eosKeyTexts(key, prefix).publicKey };
}

/** Logs a failed push, shows its text for 5 s, fails the transfer; answers false. */
export function endFailedPush(label: string, e: unknown): false {
  LoggerUtil.e(`${label}: ${failureText(e)}${e instanceof Error && e.stack ? `\n${e.stack}` : ''}`);
  NotifyUtil.warning(failureText(e), { duration: PUSH_WARNING_MS });
  return failTransfer();
}
