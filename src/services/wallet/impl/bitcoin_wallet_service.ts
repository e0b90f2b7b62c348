// The Bitcoin family: native-SegWit (BIP-84) or legacy (BIP-44) accounts from
// a mnemonic, single-key imports, the BTC balance, and payments built from the
// sender's unspent outputs. Test-net builds use the test network's own numbers
// throughout (coin type 1, "tb1" and "m/n" addresses, WIF version 0xEF).
import { CommonItem } from '../../../models/common/common_item';
import type { WalletAccount } from '../../../models/wallet/wallet_account';
import type { WalletAccountView } from '../wallet_context';
import type { TokenItem } from '../../../models/token/token_item';
import { PrivateKey } from '../../../platform/wallet_core';
import {
  BITCOIN,
  BITCOIN_TESTNET,
  bitcoinLegacyAddress,
  bitcoinSegwitAddress,
  bitcoinSegwitPath,
  planBitcoinTransfer,
  signBitcoinTransfer,
  type BitcoinSigningInput,
} from '../../../platform/wallet_core/bitcoin';
import { bytesToHex } from '@noble/hashes/utils.js';
import { NotifyUtil } from '../../../ui/utils/notify_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { useMainnet } from '../wallet_helper';
import type { MnemonicAccountOptions, SecretKind, TransferOptions, WalletMeta } from '../wallet_service';
import { WalletInputError } from '../wallet_errors';
import { BITCOIN_PUSH_TIMEOUT_MS, BitcoinRpc } from '../../rpc/bitcoin_rpc';
import { IdentityWalletService } from './identity_wallet_service';
import { currentSigner, derivedAccount, failTransfer, firstAddressPath, importedAccount, mnemonicKey, privateKeyHex, requireChain, setCoinBalance, transferModel, typedAmount } from './family_support';
import { WIF } from './wif';

export const BITCOIN_CHAIN = 'Bitcoin';
export const BTC_DECIMALS = 8;
/** How long a Bitcoin warning stays up. */
export const BITCOIN_WARNING_MS = 3000;
export const INSUFFICIENT_BALANCE = 'Insufficient Balance';

/** The Part-era SegWit choice "m/49'/<coin>'/0'/0" still selects the native-SegWit key. */
const OLD_SEGWIT_PREFIX = (coin: number) => `m/49'/${coin}'/0'/0`;

/** 0 on main-net builds, 1 (the test network) otherwise. */
export function bitcoinCoin(): number {
  return useMainnet() ? BITCOIN : BITCOIN_TESTNET;
}

export function legacyDerivePath(coin: number): string {
  return `m/44'/${coin}'/0'/0`;
}

/** The SegWit row's value: the BIP-84 path without its address index. */
export function segwitDerivePath(coin: number): string {
  return `m/84'/${coin}'/0'/0`;
}

const pathLists = new Map<number, CommonItem[]>();

/** "Legacy" and "SegWit", for the network of the build; made once per network. */
export function bitcoinDerivePathList(coin = bitcoinCoin()): CommonItem[] {
  let list = pathLists.get(coin);
  if (!list) {
    list = [
      new CommonItem({ title: 'Legacy', value: legacyDerivePath(coin) }),
      new CommonItem({ title: 'SegWit', value: segwitDerivePath(coin) }),
    ];
    pathLists.set(coin, list);
  }
  return list;
}

export const BITCOIN_EXPORT_LIST: readonly SecretKind[] = ['mnemonic', 'privateKey'];
export const BITCOIN_IMPORT_LIST: readonly SecretKind[] = ['mnemonic', 'privateKey'];

function isSegwitChoice(path: string, coin: number): boolean {
  return path.startsWith(segwitDerivePath(coin)) || path.startsWith(OLD_SEGWIT_PREFIX(coin));
}

/** A key given as 64 hex digits or as a WIF of the build's network. */
/** Why a key was refused for a SegWit account. */
export const UNCOMPRESSED_WIF = 'This private key is for an uncompressed public key, which has no SegWit address. Export it as a compressed key (WIF starting with K, L or c) and import that.';

function importedKey(text: string, coin: number): PrivateKey {
  const trimmed = text.trim();
  let hex = privateKeyHex(trimmed);
  if (hex === null) {
    const expected = coin === BITCOIN ? 0x80 : 0xef;
    if (WIF.version(trimmed) !== expected) throw new WalletInputError('Invalid private key');
    // A SegWit address commits to the compressed key; the key of an
    // uncompressed WIF owns only its legacy address, so importing it here
    // would show an address the user's other wallets do not know.
    if (WIF.isCompressed(trimmed) !== true) throw new WalletInputError(UNCOMPRESSED_WIF);
    hex = WIF.decode(trimmed);
  }
  try {
    return PrivateKey.createWithHex(hex ?? '');
  } catch {
    throw new WalletInputError('Invalid private key');
  }
}

export class BitcoinWalletService extends IdentityWalletService {
  /** How long a push may go unanswered; short only in tests. */
  pushTimeoutMs = BITCOIN_PUSH_TIMEOUT_MS;

  blockchain = BITCOIN_CHAIN;

  override meta(_blockchain: string): WalletMeta {
    const coin = bitcoinCoin();
    return {
      blockchain: this.blockchain,
      defaultDerivePath: segwitDerivePath(coin),
      showAdvanced: true,
      derivePathList: bitcoinDerivePathList(coin),
      exportList: [...BITCOIN_EXPORT_LIST],
      importList: [...BITCOIN_IMPORT_LIST],
    };
  }

  /**
   * The SegWit choice gives the BIP-84 key and its bech32 address, and the
   * record keeps that key's path, so a restore elsewhere finds the same
   * account; any other path gives the legacy address of the key at the path.
   */
  override async addAccountFromMnemonic(
    mnemonic: string,
    name: string,
    password: string,
    _blockchain: string,
    { derivePath, identity = false, identityId = '', seeds, passwordKeys }: MnemonicAccountOptions = {},
  ): Promise<WalletAccount> {
    const coin = bitcoinCoin();
    let path = firstAddressPath(derivePath, segwitDerivePath(coin));
    const segwit = isSegwitChoice(path, coin);
    if (segwit) path = bitcoinSegwitPath(coin);
    const { entropy, key } = mnemonicKey(mnemonic, coin, path, seeds);
    const publicKey = key.getPublicKeySecp256k1(true);
    const address = segwit ? bitcoinSegwitAddress(publicKey, coin) : bitcoinLegacyAddress(publicKey, coin);
    const derived = { path, entropy, privateKey: key.hex() };
    return this.addAccount(derivedAccount({ blockchain: BITCOIN_CHAIN, idChain: this.blockchain, address, name, password, identity, identityId }, derived), passwordKeys);
  }

  /** A single key (hex or WIF) as a native-SegWit account, the form new Bitcoin accounts take. */
  protected override readPrivateKey(privateKey: string): void {
    importedKey(privateKey, bitcoinCoin());
  }

  override async addAccountFromPrivateKey(
    privateKey: string,
    name: string,
    password: string,
    _accountName: string | null,
    _blockchain: string,
  ): Promise<WalletAccount> {
    const coin = bitcoinCoin();
    const key = importedKey(privateKey, coin);
    const address = bitcoinSegwitAddress(key.getPublicKeySecp256k1(true), coin);
    return this.addAccount(importedAccount({ blockchain: BITCOIN_CHAIN, idChain: this.blockchain, address, name, password, privateKey: key.hex() }));
  }

  override async fetchBalance(account: WalletAccountView, tokens: TokenItem[]): Promise<TokenItem[]> {
    const chain = requireChain(BITCOIN_CHAIN);
    const answer = await new BitcoinRpc(chain.httpRpc).getBalance(account.address);
    const balance = answer.final_balance;
    const sats = typeof balance === 'number' && Number.isSafeInteger(balance) ? String(balance) : typeof balance === 'string' && /^\d+$/.test(balance) ? balance : null;
    if (sats === null) return tokens;
    return setCoinBalance(this.blockchain, tokens, 'btc', sats);
  }

  /** gasLimit is the fee the user chose in the fee editor: the whole fee, in satoshis. */
  override async transfer(from: string, to: string, amount: string, password: string, gasLimit: number, options: TransferOptions = {}): Promise<boolean> {
    const chain = requireChain(BITCOIN_CHAIN);
    const sats = typedAmount(amount, BTC_DECIMALS);
    if (sats === null) return false;
    const { privateKey } = await currentSigner(this, password, options.useBio ?? false);
    const coin = bitcoinCoin();
    const rpc = new BitcoinRpc(chain.httpRpc, this.pushTimeoutMs);
    const utxos = await rpc.getBitcoinUtxoList(from);
    const fee = BigInt(Number.isFinite(gasLimit) && gasLimit > 0 ? Math.trunc(gasLimit) : 0);
    LoggerUtil.d({ amount: sats.toString(), fee: fee.toString() }, 'pretty');
    const input: BitcoinSigningInput = {
      coin,
      amount: sats,
      fee,
      toAddress: to,
      changeAddress: from,
      privateKey: PrivateKey.createWithHex(privateKey).data(),
      utxos: utxos.map((u) => ({ txid: u.txHash, vout: u.txOutputN, value: u.value })),
    };
    const plan = planBitcoinTransfer(input);
    LoggerUtil.d(
      { availableAmount: plan.availableAmount.toString(), amount: plan.amount.toString(), fee: plan.fee.toString(), change: plan.change.toString(), error: plan.error },
      'pretty',
    );
    if (plan.amount === 0n) {
      NotifyUtil.warning(INSUFFICIENT_BALANCE, { duration: BITCOIN_WARNING_MS });
      return failTransfer();
    }
    const signed = signBitcoinTransfer(input, plan);
    const answer = await rpc.pushRawTransaction(bytesToHex(signed.encoded));
    if (answer.kind === 'accepted' && typeof answer.tx.hash === 'string' && answer.tx.hash !== '') {
      transferModel().broadcast(from, to, sats.toString(), answer.tx.hash);
      return true;
    }
    if (answer.kind === 'timedOut') {
      // The node may have taken it: the id follows from the signed bytes, and
      // the transfer stays broadcast (confirmation pending) so it is not sent twice.
      transferModel().broadcast(from, to, sats.toString(), signed.txid);
      return true;
    }
    NotifyUtil.warning(answer.kind === 'refused' ? answer.message : 'Error', { duration: BITCOIN_WARNING_MS });
    return failTransfer();
  }
}
