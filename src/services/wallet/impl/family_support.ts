// What the chain families share: how their account records are built from a
// mnemonic or a key, the current account and its key, the chain record, the
// coin's balance, and the app-wide transfer and token models.
import { ownText, TRANSFER_FAILED } from '../../../l10n/own_texts';
import { WalletAccount } from '../../../models/wallet/wallet_account';
import type { BlockchainItem } from '../../../models/blockchain/blockchain_item';
import type { TokenItem } from '../../../models/token/token_item';
import { PrivateKey, hdWalletOf, type MnemonicSeeds } from '../../../platform/wallet_core';
import { NotifyUtil } from '../../../ui/utils/notify_util';
import { t } from '../../../utils/common';
import { AmountTextError, exactBaseUnits } from '../../../utils/format_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { mnemonicToEntropy, normaliseMnemonic } from '../mnemonic/localized_mnemonic';
import { getChain } from '../wallet_helper';
import { walletContext, type TokenView, type TransferView } from '../wallet_context';
import { accountId } from '../wallet_text';
import { WalletInputError } from '../wallet_errors';
import type { WalletAccountService } from './wallet_account_service';

export interface FamilyAccountFields {
  /** The chain the record is listed under. */
  blockchain: string;
  /** The chain part of the id, when it differs from `blockchain`. */
  idChain?: string;
  address: string;
  ethAddress?: string;
  name: string;
  password: string;
  /** The path the key was actually derived at; empty for an imported key. */
  derivePath: string;
  /** The BIP-39 entropy as hex; empty for an imported key. */
  mnemonic: string;
  privateKey: string;
  /** The family's public key text, where its records keep one. */
  publicKey?: string | null;
  identity?: boolean;
  identityId?: string;
}

/** A new account record in clear, to be protected and stored by `addAccount`. */
export function familyAccount(f: FamilyAccountFields): WalletAccount {
  const identity = f.identity ?? false;
  const identityId = f.identityId ?? '';
  return new WalletAccount({
    id: accountId(f.idChain ?? f.blockchain, f.address, identity, identityId),
    identityId,
    blockchain: f.blockchain,
    identity,
    enableEncrypt: false,
    enableBio: false,
    name: f.name,
    derivePath: f.derivePath,
    address: f.address,
    ethAddress: f.ethAddress ?? '',
    password: f.password,
    enableNumericPassword: false,
    mnemonic: f.mnemonic,
    mnemonicLanguage: 'en',
    privateKey: f.privateKey,
    publicKey: f.publicKey ?? null,
    keystore: '',
    version: '',
    watch: false,
  });
}

/** What a mnemonic gave a record: the key's text, the mnemonic's entropy, and the path the key was actually derived at. */
export interface DerivedKey {
  path: string;
  entropy: string;
  privateKey: string;
}

/** The record of a key derived from a mnemonic. */
export function derivedAccount(f: Omit<FamilyAccountFields, 'derivePath' | 'mnemonic' | 'privateKey'>, derived: DerivedKey): WalletAccount {
  return familyAccount({ ...f, derivePath: derived.path, mnemonic: derived.entropy, privateKey: derived.privateKey });
}

/** The record of one imported key: no path, no mnemonic, and never part of an identity. */
export function importedAccount(f: Omit<FamilyAccountFields, 'derivePath' | 'mnemonic' | 'identity' | 'identityId'>): WalletAccount {
  return familyAccount({ ...f, derivePath: '', mnemonic: '' });
}

/** The catalog record of a chain; an unknown name is an error for the caller. */
export function requireChain(name: string): BlockchainItem {
  const chain = getChain(name);
  if (!chain) throw new WalletInputError(`Unknown chain "${name}"`);
  return chain;
}

/** The account on view; having none is an error for the caller. */
export async function currentAccount(service: WalletAccountService): Promise<WalletAccount> {
  const account = await service.getCurrentAccount();
  if (!account) throw new WalletInputError('No current wallet');
  return account;
}

/** The current account and its private key text (hex), for signing a transfer. */
export async function currentSigner(
  service: WalletAccountService,
  password: string,
  useBio: boolean,
): Promise<{ account: WalletAccount; privateKey: string }> {
  const account = await currentAccount(service);
  if (account.watch) throw new WalletInputError('A watch-only wallet cannot sign');
  return { account, privateKey: await service.getPrivateKey(account, password, useBio) };
}

export function transferModel(): TransferView {
  return walletContext().transfer();
}

/** The token on view: what the transfer screens are sending. */
export function tokenOnView(): TokenView {
  return walletContext().tokenOnView();
}

/** Ends the transfer as failed and answers false. */
export function failTransfer(): false {
  transferModel().fail(ownText(TRANSFER_FAILED));
  return false;
}

/**
 * The amount the user typed, in base units of a token with these decimals.
 * An amount that cannot be sent exactly as typed gives null, after the
 * transfer has ended failed with the amount error shown: nothing may be
 * signed for it.
 */
export function typedAmount(amount: string, decimals: number, opts: { allowZero?: boolean } = {}): bigint | null {
  try {
    return exactBaseUnits(amount, decimals, opts);
  } catch (e) {
    if (!(e instanceof AmountTextError)) throw e;
    refuseAmount(e.message);
    return null;
  }
}

/** Ends the transfer failed with the amount error shown; the reason goes to the log only. */
export function refuseAmount(reason: string): false {
  LoggerUtil.e(`Transfer refused: ${reason}`);
  const text = t().amountIncorrectTips;
  NotifyUtil.warning(text);
  transferModel().fail(text);
  return false;
}

/** "0x"-less, lower-case 64 hex digits of a private-key text, or null when it is not one. */
export function privateKeyHex(text: string): string | null {
  const h = text.trim().replace(/^0x/i, '');
  return /^[0-9a-fA-F]{64}$/.test(h) ? h.toLowerCase() : null;
}

/** A secp256k1 key given as 64 hex digits (with or without "0x"); anything else is "Invalid private key". */
export function importedSecp256k1Key(text: string): PrivateKey {
  try {
    return PrivateKey.createWithHex(privateKeyHex(text) ?? '');
  } catch {
    throw new WalletInputError('Invalid private key');
  }
}

/** A typed mnemonic as the words keys are made of, and its BIP-39 entropy (what the record keeps); a mnemonic that is not one fails here. */
export function mnemonicWords(mnemonic: string): { words: string; entropy: string } {
  const words = normaliseMnemonic(mnemonic);
  return { words, entropy: mnemonicToEntropy(words, 'en') };
}

/** A typed mnemonic's BIP-39 entropy (what the record keeps) and its key at path; the coin type picks the curve. */
export function mnemonicKey(mnemonic: string, coinType: number, path: string, seeds?: MnemonicSeeds): { entropy: string; key: PrivateKey } {
  const { words, entropy } = mnemonicWords(mnemonic);
  return { entropy, key: hdWalletOf(words, seeds).getKey(coinType, path) };
}

/**
 * The path a record keeps for a path picked in the list, whose rows stop
 * before the address index: the picked row (or the family's default when
 * none is picked) and address 0.
 */
export function firstAddressPath(picked: string | undefined, fallback: string): string {
  return `${picked === undefined || picked === '' ? fallback : picked}/0`;
}

/** Gives the coin's tokens (symbols compared in any letter case) the amount read from the node, marked as fetched. */
export function setCoinBalance(chain: string, tokens: TokenItem[], symbol: string, amount: string): TokenItem[] {
  const coin = symbol.toLowerCase();
  for (const token of tokens) {
    if (token.symbol.toLowerCase() !== coin) continue;
    token.amount = amount;
    token.fetchedBalance = true;
    LoggerUtil.d(`${chain} balance: ${token.symbol} ${amount}`);
  }
  return tokens;
}
