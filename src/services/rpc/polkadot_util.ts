// The app's one Polkadot SDK and its keyring, shared by the Polkadot family
// services, the node connection of the current chain, the send form (the
// receiver's balance, the fee) and account storage (password changes and
// removals of key pairs, through the hooks the start-up arms in
// ./polkadot_keyring). This module comes with the first call that needs it,
// the SDK and its crypto WASM with the first call that needs them, never with
// the app: most people open no Polkadot account in a session.
import type { BlockchainItem } from '../../models/blockchain/blockchain_item';
import type { PasswordKeys } from '../../utils/vy_encrypt_util';
import { withPasswordKeys } from '../../utils/vy_encrypt_lazy';
import { loadOnce } from '../../utils/load_once';
import { LoggerUtil, debugConsole } from '../../utils/logger_util';
import { singleInstance } from '../../utils/single_instance';
import { registerChainKeyring, type ChainKeyring } from '../wallet/impl/chain_keyrings';
import { WalletAccountService } from '../wallet/impl/wallet_account_service';
import type { ExtrinsicUpdate, KeyPairRecord, PolkadotSdk, TransferDescription } from './polkadot_sdk';
import { keptPublicKeys, keyringChains, secureKeyringStore, takeKeyringChains } from './polkadot_keyring_store';

export { KEYRING_STORE_KEY, PARACHAIN_PREFIX } from './polkadot_keyring_store';

/** The address formats the keyring starts with: Polkadot, Kusama, Karura, Acala. */
export const SS58_FORMATS: readonly number[] = [0, 2, 8, 10];
/** The fee shown when no estimate can be had. */
export const DEFAULT_TRANSFER_FEE = 160000000n;

const SAMPLE_SENDER = { address: '15JvHat7KLmfpEZnFeTcDMV4bXZNG1NL1MzqLzxcsNCaMikk', publicKey: '0xbe9b7b6cccdcdad6590069117fb764270aea55046379f300469a92b6d250ff2d' };
const SAMPLE_PARAMS = ['FcxNWVy5RESDsErjwyZmPCW6Z8Y3fbfLzmou34YZTrbcraL', '100000000000'];

// Only the calls that seal or open a pair need it; arming the keyring does not.
const loadKeyPassword = loadOnce(() => import('./polkadot_key_password').then((m) => m.keyPassword));

/** The balances.transfer description the SDK signs or prices. */
export function transferDescription(address: string, publicKey: string, tip: string): TransferDescription {
  return { module: 'balances', call: 'transfer', sender: { address, publicKey }, tip, unsigned: false };
}

/** The keystore form of a record: without the keyring's "name" and "icon", its meta named after the wallet. */
export function exportedKeystore(record: KeyPairRecord, walletName: string): Record<string, unknown> {
  const { name: _name, icon: _icon, ...rest } = record;
  return { ...rest, meta: { ...record.meta, name: walletName } };
}

/** Account storage moves and removes the pairs of these chains together with their records. */
export const polkadotKeyring: ChainKeyring = {
  // Wallets of one mnemonic on several of these chains share the key: its
  // pairs go only with the last account that uses it.
  async remove(publicKey) {
    if (!(await PolkadotUtil.keyInUse(publicKey))) await PolkadotUtil.remoteAccount(publicKey);
  },
  async changePassword(publicKey, oldPassword, newPassword) {
    if (!(await PolkadotUtil.addPassword(publicKey, oldPassword, newPassword))) {
      throw new Error('The Polkadot key pair could not be moved to the new password');
    }
  },
  async release(publicKey, password) {
    await PolkadotUtil.releasePassword(publicKey, password);
  },
};

export class PolkadotUtil {
  /** Absent until `_init` has made it. */
  private static sdk: PolkadotSdk | null = null;
  private static starting: Promise<PolkadotSdk | null> | null = null;
  private static lastFailure: string | null = null;

  private constructor() {}

  /** The single instance; it registers the keyring with account storage, the SDK loads when first needed. */
  static readonly getInstance: () => Promise<PolkadotUtil> = singleInstance(() => {
    const instance = new PolkadotUtil();
    PolkadotUtil.registerKeyring();
    return instance;
  });

  /** Polkadot, Kusama and every parachain of the catalog keep their pairs in this keyring. */
  static registerKeyring(): void {
    registerChainKeyring(takeKeyringChains(), polkadotKeyring);
  }

  /** Disconnects and forgets the SDK, so the next `_init` starts afresh (tests only). */
  static async reset(): Promise<void> {
    const sdk = PolkadotUtil.sdk ?? (await PolkadotUtil.starting);
    await sdk?.disconnect();
    PolkadotUtil.sdk = null;
    PolkadotUtil.starting = null;
  }

  /**
   * Loads the SDK and starts its keyring, once: calls made while it loads
   * share the load. A failure is logged, those calls take their fallbacks,
   * and the next call loads again.
   */
  static _init(): Promise<PolkadotSdk | null> {
    if (PolkadotUtil.sdk) return Promise.resolve(PolkadotUtil.sdk);
    const starting = (PolkadotUtil.starting ??= (async () => {
      try {
        const { PolkadotSdk } = await import('./polkadot_sdk');
        const sdk = new PolkadotSdk(secureKeyringStore);
        await sdk.initKeyring(SS58_FORMATS);
        PolkadotUtil.sdk = sdk;
        PolkadotUtil.lastFailure = null;
        LoggerUtil.d('Init Polkadot SDK');
        return sdk;
      } catch (e) {
        PolkadotUtil.lastFailure = (e as Error).message;
        LoggerUtil.e(`Failed to init Polkadot SDK: ${PolkadotUtil.lastFailure}`);
        return null;
      }
    })());
    void starting.then((sdk) => {
      if (sdk === null && PolkadotUtil.starting === starting) PolkadotUtil.starting = null;
    });
    return starting;
  }

  /** The SDK (loading it on the first call); null when it could not load. */
  static async ready(): Promise<PolkadotSdk | null> {
    return PolkadotUtil.sdk ?? PolkadotUtil._init();
  }

  /** The SDK, or an error for callers that cannot go on without it. */
  static async requireSdk(): Promise<PolkadotSdk> {
    const sdk = await PolkadotUtil.ready();
    if (!sdk) throw new Error(`The Polkadot SDK could not be loaded${PolkadotUtil.lastFailure === null ? '' : `: ${PolkadotUtil.lastFailure}`}`);
    return sdk;
  }

  /** Connects the SDK to the chain's WebSocket node; false when the SDK is absent or the node gave no answer. */
  static async connectNode(chain: BlockchainItem): Promise<boolean> {
    const sdk = await PolkadotUtil.ready();
    if (!sdk) return false;
    try {
      return await sdk.connect({ name: chain.name, endpoint: chain.wssRpc, ss58: Number.parseInt(chain.chainId, 10) });
    } catch (e) {
      LoggerUtil.e(`Polkadot connectNode: ${(e as Error).message}`);
      return false;
    }
  }

  /** The available balance of an address in base units; -1 when it cannot be read. */
  static async fetchBalance(address: string): Promise<bigint> {
    try {
      const sdk = await PolkadotUtil.requireSdk();
      return BigInt((await sdk.queryBalance(address)).availableBalance);
    } catch (e) {
      LoggerUtil.e(`Polkadot fetchBalance: ${(e as Error).message}`);
      return -1n;
    }
  }

  /** The partial fee of a sample transfer on the connected node; 160000000 when there is none. */
  static async estimateTransferGas(): Promise<bigint> {
    try {
      const sdk = await PolkadotUtil.requireSdk();
      const fee = await sdk.estimateFees(transferDescription(SAMPLE_SENDER.address, SAMPLE_SENDER.publicKey, '0'), SAMPLE_PARAMS);
      LoggerUtil.d({ estimateTransferGas: fee.partialFee.toString() }, 'pretty');
      return fee.partialFee;
    } catch (e) {
      LoggerUtil.e(`Polkadot estimateTransferGas: ${(e as Error).stack ?? String(e)}`);
      return DEFAULT_TRANSFER_FEE;
    }
  }

  /**
   * Moves a pair to a new password; with `encrypt` both passwords are wallet
   * passwords and are turned into their key passwords first. True only when
   * the pair was sealed again: callers must not go on otherwise.
   */
  static async changePassword(publicKey: string, oldPassword: string, newPassword: string, encrypt = true): Promise<boolean> {
    const sdk = await PolkadotUtil.ready();
    if (!sdk) return false;
    const keyPassword = encrypt ? await loadKeyPassword() : null;
    const [from, to] = keyPassword ? [keyPassword(oldPassword), keyPassword(newPassword)] : [oldPassword, newPassword];
    const changed = await sdk.changePassword(publicKey, from, to);
    LoggerUtil.d(`changePassword: ${changed !== null}`);
    return changed !== null;
  }

  /**
   * Seals the key's pair under the new wallet password too, keeping the one
   * under the old: another wallet of the key may still sign with it. True
   * when a pair under the new password is kept afterwards (one that was
   * already there included); false when neither password opens a pair.
   */
  static async addPassword(publicKey: string, oldPassword: string, newPassword: string): Promise<boolean> {
    const sdk = await PolkadotUtil.ready();
    if (!sdk) return false;
    const keyPassword = await loadKeyPassword();
    const sealWith = keyPassword(newPassword);
    if (sdk.opensWith(publicKey, sealWith)) return true;
    const copy = sdk.exportAccount(publicKey, keyPassword(oldPassword), sealWith);
    if (!copy) return false;
    await sdk.addAccount(copy, sealWith);
    return true;
  }

  /** Drops the key's pair under the wallet password once no stored account of the key is protected by that password. */
  static async releasePassword(publicKey: string, password: string): Promise<void> {
    const sdk = await PolkadotUtil.ready();
    if (!sdk || (await PolkadotUtil.keyInUse(publicKey, password))) return;
    await sdk.deletePair(publicKey, (await loadKeyPassword())(password));
  }

  /** The keyring's pair of that public key, or null. */
  static async getAccount(publicKey: string): Promise<KeyPairRecord | null> {
    const sdk = await PolkadotUtil.ready();
    return sdk ? sdk.getAccount(publicKey) : null;
  }

  /** Whether a stored account of the keyring's chains still holds that public key (and, when given, is protected by that password). */
  static async keyInUse(publicKey: string, password?: string): Promise<boolean> {
    const key = publicKey.toLowerCase();
    const storage = new WalletAccountService();
    const check = async (keys: PasswordKeys | null) => {
      for (const chain of keyringChains()) {
        const { accounts, skipped } = await storage.readAccounts(await storage.listedIds(chain));
        // A record that cannot be read may hold the key: keep the pair for it.
        if (skipped > 0) return true;
        for (const a of accounts.filter((x) => x.publicKey?.toLowerCase() === key)) {
          if (!keys || (await storage.passwordMatches(a, password!, keys))) return true;
        }
      }
      return false;
    };
    return password === undefined ? check(null) : withPasswordKeys(password, false, check);
  }

  /** The public keys of the kept pairs, read from the store without starting the SDK. */
  static keptPublicKeys(): Promise<string[]> {
    return keptPublicKeys();
  }

  /** The diagnostics' account count: a console line with the keyring's number of pairs, or "null" without a keyring. */
  static async getAllAccount(): Promise<void> {
    const sdk = await PolkadotUtil.ready();
    debugConsole(sdk ? String(sdk.listAccounts().length) : 'null');
  }

  /** Deletes every pair of that public key. */
  static async remoteAccount(publicKey: string): Promise<void> {
    const sdk = await PolkadotUtil.ready();
    if (sdk) await sdk.deleteAccount(publicKey);
  }

  static async signAndSend(
    tx: TransferDescription,
    params: string[],
    password: string,
    onUpdate: (u: ExtrinsicUpdate) => void,
  ): Promise<{ hash: string }> {
    return (await PolkadotUtil.requireSdk()).signAndSend(tx, params, password, onUpdate);
  }
}
