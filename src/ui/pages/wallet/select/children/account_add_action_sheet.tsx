// The sheet from which a user starts adding an identity, or a wallet of the
// selector's chain: create, import by the means the chain's service allows,
// or watch an address where the build offers it.
import { useEffect, useState, type ReactElement } from 'react';
import { ENV } from '../../../../../config/environment';
import { appProvider } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/use_watch';
import type { BuildContext } from '../../../../../router/navigator_key';
import { getChain, walletMeta } from '../../../../../services/wallet/wallet_helper';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import { sh } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { Spinner } from '../../../../widgets/common/spinner';
import { VyBottomSheet, VyBottomSheetTitle } from '../../../../widgets/sheet/vy_bottom_sheet';
import { ImportWatchWallet } from '../../import/import_watch_wallet';
import { useBuildContext, useCloseOwnRoute } from '../../../root/build_context';
import { SheetCloseAction, SheetDivider, SheetEntry } from './sheet_entries';

export type AddSheetType = 'identity' | 'wallet';
export type EntryKey = 'create' | 'import' | 'mnemonic' | 'privateKey' | 'keystore' | 'watchWallet';

const GREEN = '#4caf50';
const BLUE = '#2196f3';
const INDIGO = '#3f51b5';
const PURPLE = '#9c27b0';
const TEAL = '#009688';

export interface AddEntry {
  readonly key: EntryKey;
  readonly glyph: string;
  readonly accent: string;
}

/** The sheet's entries for its type, the chain's import means and the build's features. */
export function addEntries(type: string, importList: readonly string[], features: readonly string[]): AddEntry[] {
  if (type === 'identity') {
    return [
      { key: 'create', glyph: 'wallet_add', accent: GREEN },
      { key: 'import', glyph: 'wallet_import', accent: BLUE },
    ];
  }
  if (type !== 'wallet') return [];
  const entries: AddEntry[] = [
    { key: 'create', glyph: 'wallet_me', accent: GREEN },
    { key: 'mnemonic', glyph: 'note', accent: BLUE },
  ];
  if (importList.includes('privateKey')) entries.push({ key: 'privateKey', glyph: 'key', accent: INDIGO });
  if (importList.includes('keystore')) entries.push({ key: 'keystore', glyph: 'json', accent: PURPLE });
  if (features.includes('watchWallet')) entries.push({ key: 'watchWallet', glyph: 'watch', accent: TEAL });
  return entries;
}

/** What an entry opens, after the sheet has closed. */
export function runEntry(context: BuildContext, type: AddSheetType, key: EntryKey, chainName: string, chainTitle: string): void {
  if (key === 'create') {
    void (type === 'identity' ? NavigatorUtil.goIdentityCreatePage(context) : NavigatorUtil.goWalletCreatePage(context));
  } else if (key === 'watchWallet') {
    void NavigatorUtil.pushWidget(context, <ImportWatchWallet chainName={chainName} chainTitle={chainTitle} />);
  } else {
    void (type === 'identity' ? NavigatorUtil.goIdentityImportPage(context) : NavigatorUtil.goWalletImportPage(context, key));
  }
}

function importListOf(meta: Record<string, unknown>): string[] {
  const list = meta.importList;
  return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [];
}

function Title({ type, chainTitle }: { type: AddSheetType; chainTitle: string }): ReactElement {
  const l10n = useL10n();
  const main = appProvider('MainDataModel');
  useWatch(main);
  if (type === 'identity') return <VyBottomSheetTitle iconFamily="iconfont" iconUrl="identity" iconRadius={18} title={l10n.identity} reservedWidth={120} />;
  const logo = getChain(main.selectedName)?.logoUrl ?? '';
  return logo !== '' ? (
    <VyBottomSheetTitle iconFamily="" iconUrl={logo} iconRadius={18} title={`${chainTitle} ${l10n.wallet}`} reservedWidth={120} />
  ) : (
    <VyBottomSheetTitle iconFamily="iconfont" iconUrl={chainTitle.toLowerCase()} iconRadius={18} title={`${chainTitle} ${l10n.wallet}`} reservedWidth={120} />
  );
}

export function AccountAddActionSheet({ type }: { type: AddSheetType }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const close = useCloseOwnRoute();
  const [chain] = useState(() => {
    const main = appProvider('MainDataModel');
    return type === 'identity' ? { name: 'Identity', title: 'Identity' } : { name: main.selectedName, title: main.selectedTitle };
  });
  // The chain family's service loads on first use, so the meta comes later.
  const [importList, setImportList] = useState<string[] | null>(type === 'identity' ? [] : null);
  useEffect(() => {
    if (type === 'identity') return;
    let live = true;
    walletMeta(chain.name)
      .then((meta) => live && setImportList(importListOf(meta)))
      .catch((e: unknown) => {
        LoggerUtil.e(`add sheet: no wallet meta for ${chain.name}: ${(e as Error).message}`);
        if (live) setImportList([]);
      });
    return () => {
      live = false;
    };
  }, [type, chain.name]);

  const act = (key: EntryKey) => {
    close();
    runEntry(context, type, key, chain.name, chain.title);
  };
  const entries = importList === null ? null : addEntries(type, importList, ENV.features);
  const entry = (e: AddEntry) => <SheetEntry key={e.key} testId={e.key} glyph={e.glyph} accent={e.accent} label={l10n[e.key]} onTap={() => act(e.key)} />;

  let body: ReactElement;
  if (entries === null) {
    body = (
      <div data-testid="add-sheet-loading" style={{ display: 'flex', justifyContent: 'center', padding: sh(40) }}>
        <Spinner />
      </div>
    );
  } else if (type === 'identity') {
    body = (
      <div>
        <SheetDivider />
        {entries.map((e) => (
          <div key={e.key}>
            {entry(e)}
            <SheetDivider />
          </div>
        ))}
      </div>
    );
  } else {
    const [create, ...imports] = entries;
    body = (
      <div>
        <SheetDivider />
        {create ? entry(create) : null}
        <div style={{ padding: `${sh(8)} 16px`, background: 'var(--vy-scaffold-background-color)', color: 'var(--vy-subtitle2)', fontSize: 14 }}>{l10n.import}</div>
        {imports.map((e) => (
          <div key={e.key}>
            {entry(e)}
            <SheetDivider />
          </div>
        ))}
      </div>
    );
  }
  return (
    <VyBottomSheet
      titleWidget={<Title type={type} chainTitle={chain.title} />}
      centerTitle={false}
      leadingWidth={0}
      actions={[<SheetCloseAction key="close" />]}
      minHeightRatio={0.5}
      child={
        <div data-testid="account-add-sheet" style={{ paddingBottom: 48 }}>
          {body}
        </div>
      }
    />
  );
}
