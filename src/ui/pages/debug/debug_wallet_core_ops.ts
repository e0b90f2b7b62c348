// The wallet-core page's checks: what our wallet core derives from the test
// mnemonic, chain by chain. Each check returns its records in full, fields in
// the order the page writes them; the page decides what of them a record may
// show. Kept apart from the page so the key code loads with the first tap.
import { computeAddress } from 'ethers';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { p2sh, p2wpkh, TEST_NETWORK } from '@scure/btc-signer';
import {
  AnyAddress,
  BINANCE,
  ETHEREUM,
  EOS,
  FILECOIN,
  FIO,
  HARMONY,
  HDWallet,
  IOTEX,
  NEAR,
  PrivateKey,
  StoredKey,
  TezosKey,
  WAVES,
  eosKeyTexts,
  filecoinAddress,
  signFilecoinMessage,
} from '../../../platform/wallet_core';
import { BITCOIN_TESTNET, bitcoinLegacyAddress, bitcoinSegwitAddress } from '../../../platform/wallet_core/bitcoin';
import { ContractParser } from '../../../services/rpc/contract_parser';
import { FilecoinRpc } from '../../../services/rpc/filecoin_rpc';
import { WIF } from '../../../services/wallet/impl/wif';
import { requireNearApi } from '../../../services/web/web_api';
import { AddressUtil } from '../../../utils/address_util';
import { LoggerUtil, debugConsole } from '../../../utils/logger_util';

export type DebugRecord = Record<string, unknown>;

const EVM_1001 = 1001;
const VECHAIN = 818;
const TELOS_PATH = "m/44'/194'/0'/0/0";
export const VET_ENERGY = '0x0000000000000000000000000000456e65726779';
export const KEYSTORE_NAME = 'ff';
export const TEZOS_LABEL = 'Tezos Faucet';

const ethAddressOf = (key: PrivateKey): string => computeAddress('0x' + key.hex());

/** The key sealed under the test password as key-store JSON; null when the import fails. */
export async function keystoreOf(key: PrivateKey, password: string, coinType: number): Promise<string | null> {
  try {
    return (await StoredKey.importPrivateKey(key.data(), KEYSTORE_NAME, password, coinType)).exportJSON();
  } catch (e) {
    LoggerUtil.e(`keystore of coin ${coinType}: ${(e as Error).message}`);
    return null;
  }
}

/** The rows whose record needs only the wallet and the test password, by row name. */
export const KEY_ROWS: Readonly<Record<string, (wallet: HDWallet, password: string) => Promise<DebugRecord>>> = {
  Telos: async (w) => {
    const key = w.getKey(EOS, TELOS_PATH);
    const eos = eosKeyTexts(key);
    return { chain: 'Telos', privateKey: key.hex(), EosPrivateKey: eos.privateKey, EosPublicKey: eos.publicKey, ethAddress: ethAddressOf(key) };
  },
  Ethereum: async (w, password) => {
    const key = w.getKey(ETHEREUM, "m/44'/60'/0'/0/0");
    const publicKey = key.getPublicKeySecp256k1(false);
    return {
      chain: 'Ethereum',
      privateKey: key.hex(),
      publicKey: publicKey.hex,
      address: AnyAddress.createWithPublicKey(publicKey, ETHEREUM).description(),
      keystore: await keystoreOf(key, password, ETHEREUM),
    };
  },
  EVM: async (w, password) => {
    const key = w.getKeyForCoin(EVM_1001);
    return {
      chain: 'EVM',
      coin: EVM_1001,
      privateKey: key.hex(),
      address: w.getAddressForCoin(EVM_1001),
      ethAddress: ethAddressOf(key),
      keystore: await keystoreOf(key, password, EVM_1001),
    };
  },
  Harmony: async (w, password) => {
    const key = w.getKeyForCoin(HARMONY);
    const address = w.getAddressForCoin(HARMONY);
    const ethAddress = ethAddressOf(key);
    return {
      chain: 'Harmony',
      privateKey: key.hex(),
      address,
      ethAddress,
      bech32ToEthAddress: AddressUtil.bech32ToEth(address),
      ethToBech32Address: AddressUtil.ethToBech32('one', ethAddress),
      keystore: await keystoreOf(key, password, HARMONY),
    };
  },
  Filecoin: (w, password) => coinRecord('Filecoin', FILECOIN, w, password),
  VeChain: (w, password) => coinRecord('VeChain', VECHAIN, w, password),
  EOS: (w, password) => coinRecord('EOS', EOS, w, password),
  FIO: async (w) => {
    const eos = eosKeyTexts(w.getKey(FIO, "m/44'/235'/0'/0/0"));
    return { chain: 'FIO', privateKey: eos.privateKey, publicKey: eos.publicKey };
  },
  // The row once pushed the Filecoin main-net transfer; it checks the Binance key and address now.
  Binance: async (w) => {
    const key = w.getKey(BINANCE, "m/44'/714'/0'/0/0");
    return { chain: 'Binance', privateKey: key.hex(), address: AnyAddress.createWithPublicKey(key.getPublicKeySecp256k1(true), BINANCE).description() };
  },
  Waves: async (w) => ({ chain: 'Waves', privateKey: w.getKeyForCoin(WAVES).hex(), address: w.getAddressForCoin(WAVES) }),
  IoTex: async (w) => {
    const key = w.getKeyForCoin(IOTEX);
    const pathKey = w.getKey(IOTEX, "m/44'/304'/0'/0/0");
    const ethAddress = ethAddressOf(pathKey);
    return {
      chain: 'IoTex',
      privateKey: key.hex(),
      address: w.getAddressForCoin(IOTEX),
      privateKey1: pathKey.hex(),
      ethAddress,
      bech32Address: AddressUtil.ethToBech32('io', ethAddress),
    };
  },
};

async function coinRecord(chain: string, coinType: number, w: HDWallet, password: string): Promise<DebugRecord> {
  const key = w.getKeyForCoin(coinType);
  return { chain, privateKey: key.hex(), address: w.getAddressForCoin(coinType), ethAddress: ethAddressOf(key), keystore: await keystoreOf(key, password, coinType) };
}

/** The NEAR row: the runtime's wallet of the mnemonic (or its error text), and the coin's keys. */
export async function nearRecord(w: HDWallet, mnemonic: string): Promise<DebugRecord> {
  let wallet: unknown;
  try {
    wallet = await requireNearApi().createWallet(mnemonic);
  } catch (e) {
    wallet = (e as Error).message;
  }
  return {
    chain: 'NEAR',
    wallet,
    privateKey: w.getKeyForCoin(NEAR).hex(),
    address: w.getAddressForCoin(NEAR),
    privateKey1: w.getKey(NEAR, ed25519PathAsNative("m/44'/397'/0'/0/0")).hex(),
  };
}

/**
 * ed25519 (SLIP-10) has hardened steps only. The native library, asked for
 * a path that ends in unhardened steps, skips them and answers the key of
 * the hardened part; our layer refuses such a path, so the page asks for
 * that part itself. An unhardened step before a hardened one stays refused.
 */
export function ed25519PathAsNative(path: string): string {
  return path.replace(/(\/\d+)+$/, '');
}

/**
 * The three Bitcoin records, in the test-net forms the Bitcoin service uses
 * on test-net builds: coin type 1, "tb", P2PKH 0x6F, P2SH 0xC4, WIF 0xEF.
 */
export function bitcoinRecords(w: HDWallet, testKeyHex: string, testWif: string): DebugRecord[] {
  const legacyKey = w.getKey(BITCOIN_TESTNET, "m/44'/0'/0'/0/0");
  const legacyWif = WIF.encode(legacyKey.hex(), BITCOIN_TESTNET);
  const legacy = {
    chain: 'Bitcoin Legacy',
    privateKey: legacyKey.hex(),
    wif: legacyWif,
    privateKey2: WIF.decode(legacyWif),
    address: bitcoinLegacyAddress(legacyKey.getPublicKeySecp256k1(true), BITCOIN_TESTNET),
  };

  const pathKey = w.getKey(BITCOIN_TESTNET, "m/49'/0'/0'/0/0");
  const p = pathKey.getPublicKeySecp256k1(true);
  const derived = w.getKeyForCoin(BITCOIN_TESTNET);
  const p2 = derived.getPublicKeySecp256k1(true);
  // The nested-SegWit address of P: its P2WPKH script hashed into a P2SH address.
  const witness = p2wpkh(p.data, TEST_NETWORK);
  const nested = p2sh(witness, TEST_NETWORK);
  if (!equalBytes(nested.hash, ripemd160(sha256(witness.script)))) throw new Error('nested SegWit hash mismatch');
  const segwitWif = WIF.encode(derived.hex(), BITCOIN_TESTNET);
  const segwit = {
    chain: 'Bitcoin SegWit',
    privateKey: pathKey.hex(),
    privateKey2: derived.hex(),
    bitcoinAddress: nested.address,
    address: w.getAddressForCoin(BITCOIN_TESTNET),
    segwitAddress: bitcoinSegwitAddress(p, BITCOIN_TESTNET),
    segwitAddress2: bitcoinSegwitAddress(p2, BITCOIN_TESTNET),
    wif: segwitWif,
    privateKeyWif: WIF.decode(segwitWif),
  };

  const testKey = PrivateKey.createWithHex(testKeyHex);
  const wifTest = {
    chain: 'WIF',
    pkFromWif: WIF.decode(testWif),
    wifFromPK: WIF.encode(testKey.hex(), BITCOIN_TESTNET),
    segwitAddress: bitcoinSegwitAddress(testKey.getPublicKeySecp256k1(true), BITCOIN_TESTNET),
  };
  return [legacy, segwit, wifTest];
}

function equalBytes(a: Uint8Array | undefined, b: Uint8Array): boolean {
  return a !== undefined && a.length === b.length && a.every((x, i) => x === b[i]);
}

/** The Tezos faucet account's key: the mnemonic's seed under e-mail and password. */
export function tezosRecord(faucetJson: string): DebugRecord {
  const faucet = JSON.parse(faucetJson) as { mnemonic?: unknown; email?: unknown; password?: unknown };
  if (!Array.isArray(faucet.mnemonic) || typeof faucet.email !== 'string' || typeof faucet.password !== 'string') {
    throw new Error('the Tezos faucet account needs "mnemonic", "email" and "password"');
  }
  const key = TezosKey.fromMnemonic(faucet.mnemonic.join(' '), faucet.email + faucet.password);
  return { chain: TEZOS_LABEL, privateKey: key.secretKey, publicKey: key.publicKey, address: key.address };
}

/** The VeChain energy contract's balanceOf call for the holder, as the console line writes it. */
export async function vechainBalanceOfCall(holder: string): Promise<string> {
  const contract = await ContractParser.byName('BasicToken', VET_ENERGY);
  const data = contract.abi.encodeFunctionData(contract.fn('balanceOf'), [holder]);
  const line = `0x${data.slice(2)}`;
  debugConsole(line);
  return line;
}

export interface FilecoinTransferRecord {
  json: string;
  result: Record<string, unknown>;
}

/** The node URL with its credentials as user-info; they never reach a log line (the client strips them). */
export function filecoinNodeUrl(node: string, id: string, secret: string): string {
  const url = new URL(node);
  url.username = id;
  url.password = secret;
  return url.toString();
}

/**
 * One signed 0.01 FIL transfer from the test key, pushed to the node. A
 * failed nonce query stops it before anything is signed or pushed: a
 * guessed nonce would only be refused, or replace a pending message.
 */
export async function filecoinTransfer(nodeUrl: string, keyHex: string, receiver: string): Promise<FilecoinTransferRecord | null> {
  const key = PrivateKey.createWithHex(keyHex);
  const rpc = new FilecoinRpc(nodeUrl);
  const sender = filecoinAddress(key.getPublicKeySecp256k1(false));
  const nonce = await rpc.getNonce(sender);
  if (nonce === null) {
    LoggerUtil.e('Filecoin transfer: the node gave no nonce, so nothing was sent');
    return null;
  }
  const signed = signFilecoinMessage({
    to: receiver,
    nonce,
    value: 10n ** 16n,
    gasLimit: 3000000n,
    gasFeeCap: 10n ** 10n,
    gasPremium: 10n ** 10n,
    privateKey: key.data(),
  });
  const json = JSON.stringify(signed);
  const result = await rpc.mpoolPush(JSON.parse(json) as Record<string, unknown>);
  return { json, result };
}

export { HDWallet };
