// The right-hand pane of the wallet select page: the wallets of the chain the
// selector shows (or the identities), the current one marked. A wallet tap
// switches to it and closes the page; an identity tap opens its chain sheet.
import { useEffect, useState, type ReactElement } from 'react';
import { ENV } from '../../../../../config/environment';
import type { AccountItem } from '../../../../../models/wallet/account_item';
import { appProvider } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/use_watch';
import type { BuildContext } from '../../../../../router/navigator_key';
import { getChain } from '../../../../../services/wallet/wallet_helper';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { sh, sw } from '../../../../theme/design_scale';
import { DialogUtil } from '../../../../utils/dialog_util';
import { useL10n } from '../../../../utils/use_l10n';
import { AccountItemWidget, isIdentityId } from '../../../../widgets/list/account_item_widget';
import { IconFont } from '../../../../widgets/iconfont/icon_font';
import { IdentityWalletSelectSheet } from '../../../identity/select/identity_wallet_select_sheet';
import { IdentityWalletSelectSimpleSheet } from '../../../identity/select/identity_wallet_select_simple_sheet';
import { useBuildContext } from '../../../root/build_context';
import { AccountAddActionSheet } from './account_add_action_sheet';
import { accountItems, LatestLoad } from './account_items';

export const IDENTITY = 'Identity';

/** Sets the new account's chain to the selector's and opens the add sheet of the matching kind. */
export function openAddSheet(context: BuildContext, options: { isScrollControlled?: boolean } = {}): void {
  const main = appProvider('MainDataModel');
  appProvider('WalletNewAccountModel').setBlockchain(main.selectedName);
  const type = main.selectedName === IDENTITY ? 'identity' : 'wallet';
  void DialogUtil.showBottomSheet(context, <AccountAddActionSheet type={type} />, options);
}

function EmptyPrompt({ title, onAdd }: { title: string; onAdd: () => void }): ReactElement {
  const l10n = useL10n();
  const text = title === IDENTITY ? l10n.identityNo : l10n.walletNo(title, '');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sh(16), padding: `${sh(40)} ${sw(8)}` }}>
      <button type="button" onClick={onAdd} style={{ border: 'none', background: 'none', cursor: 'pointer', color: '#fff', fontSize: sw(14), minHeight: 44, textAlign: 'center' }}>
        {text}
      </button>
      <button
        type="button"
        onClick={onAdd}
        data-testid="account-list-add"
        style={{
          display: 'inline-flex', alignItems: 'center', gap: sw(6), minHeight: 40, padding: `0 ${sw(20)}`, border: 'none', borderRadius: sw(20),
          background: '#fff', color: 'var(--vy-primary-color-dark)', fontSize: sw(14), cursor: 'pointer',
        }}
      >
        <IconFont name="add" size={14} colorVariable="--vy-primary-color-dark" />
        {l10n.add}
      </button>
    </div>
  );
}

export function AccountListWidget(): ReactElement {
  const context = useBuildContext();
  const main = appProvider('MainDataModel');
  const current = appProvider('WalletAccountModel');
  const version = useWatch(main);
  useWatch(current);
  const [items, setItems] = useState<AccountItem[]>([]);
  const [loads] = useState(() => new LatestLoad());

  // Every notification of the model reloads; only the latest load is shown.
  useEffect(() => {
    loads.open();
    const ticket = loads.begin();
    const name = main.selectedName;
    const title = main.selectedTitle;
    const refresh = async () => {
      const accounts = await WalletUtil.getWalletList(name);
      const list = accountItems(accounts, title, getChain(name));
      if (loads.isCurrent(ticket)) setItems(list);
    };
    refresh().catch((e: unknown) => LoggerUtil.e(`account list: the accounts could not be read: ${(e as Error).message}`));
  }, [main, loads, version]);
  useEffect(() => () => loads.close(), [loads]);

  const onTap = (item: AccountItem) => {
    if (isIdentityId(item.id)) {
      const sheet = ENV.features.includes('chaintab') ? (
        <IdentityWalletSelectSheet name={item.name} id={item.id} scene="" />
      ) : (
        <IdentityWalletSelectSimpleSheet name={item.name} id={item.id} scene="" />
      );
      void DialogUtil.showBottomSheet(context, sheet, { isScrollControlled: true });
      return;
    }
    void WalletUtil.selectWallet(item.id, item.address, { navigateToMain: false });
    context.navigator.pop(item.blockchain);
  };

  if (items.length === 0) return <EmptyPrompt title={main.selectedTitle} onAdd={() => openAddSheet(context)} />;
  return (
    <div role="list" data-testid="account-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${sw(12)} ${sh(24)} 0` }}>
      {items.map((item) => (
        <div role="listitem" key={item.id} aria-current={current.id !== '' && item.id === current.id ? 'true' : undefined}>
          <AccountItemWidget
            account={item}
            selected={current.id !== '' && item.id === current.id}
            color="rgba(255, 255, 255, 0.1)"
            showActions
            onTap={() => onTap(item)}
            onMore={() => void NavigatorUtil.goWalletManagePage(context, item.id)}
          />
        </div>
      ))}
    </div>
  );
}
