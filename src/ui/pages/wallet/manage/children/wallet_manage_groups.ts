// The rows of the wallet manage page, by the kind of wallet: an identity's
// account, a single wallet, or a watch-only one. Built without a DOM, so the
// row sets and the account row's texts are checked on their own.
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { BlockchainItem } from '../../../../../models/blockchain/blockchain_item';
import { CommonGroup, CommonHeader } from '../../../../../models/common/common_group';
import { CommonCenterItem, CommonItem, type CopiedText } from '../../../../../models/common/common_item';
import type { WalletAccount } from '../../../../../models/wallet/wallet_account';
import { formatAddress } from '../../../../../utils/format_util';
import { identityRow } from './manage_frame';

/**
 * The value doubles as the key into BACKUP_TITLE and is what the backup action receives.
 */
export type BackupType = 'Mnemonic' | 'PrivateKey' | 'Keystore';
/**
 * A new name also needs a builder in walletManageGroups, whose Record type demands one for each.
 */
export type GroupName = 'identity' | 'account' | 'name' | 'password' | 'backup' | 'node' | 'remove';

export const REMOVE_RED = '#f44336';



/** Which groups the record gets, in order. */
export function groupNamesFor(record: Pick<WalletAccount, 'identity' | 'watch'>): GroupName[] {
  // Tested before watch, so a record with both flags gets the identity's set, which has no rename,
  // password or remove row.
  if (record.identity) return ['identity', 'account', 'backup', 'node'];
  if (record.watch) return ['account', 'name', 'node', 'remove'];
  return ['account', 'name', 'password', 'backup', 'node', 'remove'];
}

/** The backup kinds the record's chain exports; a mnemonic only for a single wallet that holds one. */
export function backupTypesFor(record: Pick<WalletAccount, 'identity' | 'mnemonic'>, exportList: readonly string[]): BackupType[] {
  // The order is fixed here and does not follow exportList. For example, ['keystore', 'mnemonic']
  // gives Mnemonic, Keystore for a single wallet with a mnemonic, but only Keystore for an
  // identity's account.
  const types: BackupType[] = [];
  if (exportList.includes('mnemonic') && !record.identity && record.mnemonic !== '') types.push('Mnemonic');
  if (exportList.includes('privateKey')) types.push('PrivateKey');
  if (exportList.includes('keystore')) types.push('Keystore');
  return types;
}

export interface AccountRowTexts {
  title: string;
  titleCopyable: boolean;
  subtitle: string;
}

/** What the account row shows in full: the EOS family leads with the on-chain account name. */
export function accountRowTexts(record: Pick<WalletAccount, 'name' | 'address' | 'ethAddress' | 'publicKey'>, chain: Pick<BlockchainItem, 'homology' | 'title'>): AccountRowTexts {
  // Has to come before the general EOS case, which would match too. The title is taken from
  // ethAddress; while that is empty, the wallet's name stands in and cannot be copied, since it is
  // only a local label.
  if (chain.homology === 'EOS' && chain.title === 'FIO') {
    const named = record.ethAddress !== '';
    return { title: named ? record.ethAddress : record.name, titleCopyable: named, subtitle: record.address };
  }
  // Here the address field is the title and the public key the line below it, empty when the
  // record has none.
  if (chain.homology === 'EOS') return { title: record.address, titleCopyable: true, subtitle: record.publicKey ?? '' };
  return { title: record.name, titleCopyable: false, subtitle: record.address };
}

export interface ManageRowActions {
  copy: (text: string) => void;
  identity: () => void;
  rename: () => void;
  password: () => void;
  bio: () => void;
  backup: (type: BackupType) => void;
  node: () => void;
  remove: () => void;
}

/**
 * What the rows are built from. The groups are a snapshot of it, so a changed name or biometric
 * state shows only after they are built again.
 */
export interface WalletManageState {
  record: WalletAccount;
  chain: BlockchainItem;
  backupTypes: readonly BackupType[];
  bioOn: boolean;
}

/**
 * Names the text keys rather than the texts, so the titles are looked up in the l10n object passed
 * at build time.
 */
const BACKUP_TITLE: Record<BackupType, 'backMnemonic' | 'backPrivateKey' | 'backKeystore'> = {
  Mnemonic: 'backMnemonic',
  PrivateKey: 'backPrivateKey',
  Keystore: 'backKeystore',
};

function accountRow(record: WalletAccount, chain: BlockchainItem, copy: (text: string) => void): CommonItem {
  const texts = accountRowTexts(record, chain);
  // Without a logo URL, the lowercased chain title serves as an icon name in the iconfont family.
  return new CommonItem({
    url: chain.logoUrl !== '' ? chain.logoUrl : chain.title.toLowerCase(),
    iconFamily: chain.logoUrl !== '' ? '' : 'iconfont',
    iconSize: 48,
    title: texts.title,
    titleCopyable: texts.titleCopyable,
    subtitle: formatAddress(texts.subtitle, { length: 10 }),
    subtitleCopyable: true,
    twoLine: true,
    height: 80,
    // Copies from the full texts, because the subtitle on screen has been shortened by
    // formatAddress.
    onCopy: (which: CopiedText) => copy(which === 'title' ? texts.title : texts.subtitle),
  });
}

/**
 * Picks the names with groupNamesFor, builds those groups in that order and drops the empty ones.
 * It reads no services: data comes in through the state, and taps go out through the actions.
 */
export function walletManageGroups({ record, chain, backupTypes, bioOn }: WalletManageState, l10n: AppLocalizations, go: ManageRowActions): CommonGroup[] {
  // Builders instead of finished groups, so only those the record gets are run.
  const build: Record<GroupName, () => CommonGroup> = {
    identity: () =>
      new CommonGroup({
        topSpacing: 0,
        items: [
          identityRow(l10n.identityManagement, () => go.identity()),
        ],
      }),
    // Only an identity's account carries the header, as it follows the identity group; otherwise
    // this group comes first.
    account: () =>
      new CommonGroup({
        header: record.identity ? new CommonHeader(l10n.walletCurrent) : null,
        topSpacing: 10,
        items: [accountRow(record, chain, go.copy)],
      }),
    // A chain titled "Ethereum" and a wallet named "Main" show as "Ethereum - Main".
    name: () =>
      new CommonGroup({
        topSpacing: 10,
        items: [new CommonItem({ title: l10n.walletName, subtitle: `${chain.title} - ${record.name}`, subtitleWidth: 180, onTap: () => go.rename() })],
      }),
    // Password and biometrics share one group, so a record without a password row has no biometric
    // row here either.
    password: () =>
      new CommonGroup({
        topSpacing: 10,
        items: [
          new CommonItem({ title: l10n.walletPassword, onTap: () => go.password() }),
          new CommonItem({ title: l10n.biometricVerification, subtitle: bioOn ? l10n.on : l10n.off, onTap: () => go.bio() }),
        ],
      }),
    // One row for each backup kind, in the order given; no kinds make a group without items.
    backup: () =>
      new CommonGroup({
        topSpacing: 10,
        items: backupTypes.map((type) => new CommonItem({ title: l10n[BACKUP_TITLE[type]], value: type, onTap: () => go.backup(type) })),
      }),
    node: () =>
      new CommonGroup({
        topSpacing: 10,
        items: [new CommonItem({ title: l10n.settingsNode, subtitle: chain.title, onTap: () => go.node() })],
      }),
    remove: () =>
      new CommonGroup({
        topSpacing: 16,
        items: [new CommonCenterItem({ title: l10n.remove, titleColor: REMOVE_RED, onTap: () => go.remove() })],
      }),
  };
  // The filter matters for the backup group: an identity's account with no backup kinds ends up
  // with three groups instead of four, and no blank gap.
  return groupNamesFor(record)
    .map((name) => build[name]())
    .filter((group) => group.items.length > 0);
}
