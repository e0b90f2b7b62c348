// The sheet that lists one chain's wallets and hands the tapped one to its
// caller. Without a wallet on the chain it offers creating or importing one,
// or deriving it from one of the identities on the spot.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import type { BlockchainItem } from '../../../../models/blockchain/blockchain_item';
import type { AccountItem } from '../../../../models/wallet/account_item';
import type { WalletAccount } from '../../../../models/wallet/wallet_account';
import { appProvider } from '../../../../provider/app_providers';
import type { BuildContext } from '../../../../router/navigator_key';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { WalletUtil } from '../../../../utils/wallet_util';
import { sw } from '../../../theme/design_scale';
import { NotifyUtil } from '../../../utils/notify_util';
import { useL10n } from '../../../utils/use_l10n';
import { ChainLogo } from '../../../widgets/list/chain_logo';
import { ACCOUNT_LIST_GROUND, AccountItemWidget } from '../../../widgets/list/account_item_widget';
import { VyBottomSheet } from '../../../widgets/sheet/vy_bottom_sheet';
import { VyWalletPasswordCheckSheet } from '../../../widgets/sheet/vy_wallet_password_check_sheet';
import { useBuildContext, useCloseOwnRoute } from '../../root/build_context';
import { accountItems, LatestLoad } from './children/account_items';
import { SheetDivider, SheetEntry } from './children/sheet_entries';
import { addFailureText } from './select_texts';

/**
 * Marks adding to an identity, on the entry in the list and on the tip of the password sheet.
 */
const TEAL = '#009688';

export interface AccountListSheetProps {
  chain: BlockchainItem;
  /**
   * Called with the tapped row. The sheet does not close itself then; that is left to the caller.
   */
  onSelect: (account: AccountItem) => void;
}

/** The selector and the new account's chain both move to the sheet's chain before creating or importing. */
function chooseChain(chain: BlockchainItem): void {
  appProvider('MainDataModel').selectBlockchain(chain.name, chain.title);
  appProvider('WalletNewAccountModel').setBlockchain(chain.name);
}

/**
 * Derives the chain's account from the identity's words. The overlay never
 * stays up: a failure after the password was accepted is warned about and
 * changes nothing. True when the account was added.
 */
export async function addToIdentity(context: BuildContext, chain: BlockchainItem, identity: WalletAccount, password: string): Promise<boolean> {
  // Stands before the `try` whose `finally` dismisses it, so each overlay shown is matched by one
  // dismissal on success and on failure.
  NotifyUtil.showLoading();
  try {
    // Rejects into the catch below before anything has been derived. The words are read by the
    // identity's `id`, while the new account is tied to it by `identityId`.
    const words = await WalletUtil.getIdentityMnemonic(context, identity.id, password, false);
    const service = await appProvider('WalletServiceFactory').getService(chain.name);
    // The new account takes the identity's name and the password just entered. The options mark it
    // as owned by the identity instead of a plain wallet.
    await service.addAccountFromMnemonic(words, identity.name, password, chain.name, {
      identity: true,
      identityId: identity.identityId,
    });
    return true;
  } catch (e) {
    // The technical reason goes to the log; the user gets a text that names the chain.
    LoggerUtil.e(`account list sheet: no ${chain.name} account for the identity: ${(e as Error).message}`);
    NotifyUtil.warning(addFailureText(chain.title));
    return false;
  } finally {
    // Runs before the returned promise settles, so the overlay is gone by the time the caller
    // reloads the lists.
    NotifyUtil.dismissLoading();
  }
}

export function AccountListSheet({ chain, onSelect }: AccountListSheetProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const close = useCloseOwnRoute();
  // Both lists are replaced together after a complete load, so they belong to the same read.
  const [wallets, setWallets] = useState<AccountItem[]>([]);
  const [identities, setIdentities] = useState<WalletAccount[]>([]);
  // Kept in state so that the same object lasts as long as the sheet does. A new one per render
  // would change `refresh` and start the effect again each time.
  const [loads] = useState(() => new LatestLoad());

  // Changes identity with `chain`, and that is what makes the effect below load again.
  const refresh = useCallback(async () => {
    // Taken before the first await, so loads are ranked by when they began and not by when they
    // finish.
    const ticket = loads.begin();
    try {
      const accounts = accountItems(await WalletUtil.getWalletList(chain.name), chain.title, chain);
      const ids = await WalletUtil.getWalletList('Identity');
      // Checked after both reads and before either list is set. If the sheet moves from Ethereum
      // to Heco and the Ethereum read ends last, its result is dropped here.
      if (!loads.isCurrent(ticket)) return;
      setWallets(accounts);
      setIdentities(ids);
    } catch (e) {
      // The rows already on screen stay, since neither setter has run.
      LoggerUtil.e(`account list sheet: the accounts could not be read: ${(e as Error).message}`);
    }
  }, [chain, loads]);

  // `open` comes before `refresh`, which takes a ticket at once. On a change of chain React runs
  // the cleanup first, so the order is close, open, load.
  useEffect(() => {
    loads.open();
    void refresh();
    return () => loads.close();
  }, [refresh, loads]);

  // Both models must point at the sheet's chain before the page opens, hence chooseChain ahead of
  // the navigation. The same order holds for importing.
  const onCreate = () => {
    close();
    chooseChain(chain);
    void NavigatorUtil.goWalletCreatePage(context);
  };
  const onImport = () => {
    close();
    chooseChain(chain);
    void NavigatorUtil.goWalletImportPage(context, '');
  };
  // The callback gets the password once the check sheet confirms it. It may name onAddToIdentity,
  // declared further down, because it runs after this render has finished.
  const beforeAddToIdentity = (identity: WalletAccount) => {
    void VyWalletPasswordCheckSheet.show(identity.id, (password) => void onAddToIdentity(identity, password), {
      tips: l10n.identityWalletAdd(identity.name, chain.title),
      tipsColor: TEAL,
    });
  };
  // Reloads on success alone. The new account then fills `wallets`, and the body turns from the
  // entries into the rows.
  const onAddToIdentity = async (identity: WalletAccount, password: string) => {
    if (await addToIdentity(context, chain, identity, password)) await refresh();
  };

  // One wallet on the chain is enough to hide the create, import and identity entries.
  const body =
    wallets.length > 0 ? (
      <div role="list" data-testid="account-list-sheet-rows" style={{ padding: `0 ${sw(16)}` }}>
        {wallets.map((item) => (
          <div role="listitem" key={item.id}>
            <AccountItemWidget account={item} color={ACCOUNT_LIST_GROUND} onTap={() => onSelect(item)} />
          </div>
        ))}
      </div>
    ) : (
      <div data-testid="account-list-sheet-empty">
        <p style={{ margin: 0, padding: `${sw(16)}`, fontSize: sw(14), color: 'var(--vy-body-text1)' }}>{l10n.walletEmpty(chain.title)}</p>
        <SheetDivider />
        <SheetEntry testId="create" glyph="wallet_add" accent="#4caf50" label={l10n.create} onTap={onCreate} />
        <SheetDivider />
        <SheetEntry testId="import" glyph="wallet_import" accent="#2196f3" label={l10n.import} onTap={onImport} />
        <SheetDivider />
        {identities.map((identity) => (
          <div key={identity.id}>
            <SheetEntry testId={`identity-${identity.id}`} glyph="identity" accent={TEAL} fontSize={14} label={l10n.identityWalletAdd(identity.name, chain.title)} onTap={() => beforeAddToIdentity(identity)} />
            <SheetDivider />
          </div>
        ))}
      </div>
    );
  return (
    <VyBottomSheet
      title={l10n.walletSwitch}
      leading={<ChainLogo chain={chain} size={36} radius={18} />}
      leadingWidth={36}
      minHeightRatio={0.3}
      child={<div data-testid="account-list-sheet">{body}</div>}
    />
  );
}
