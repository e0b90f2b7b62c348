// Gallery samples of the kit's list rows: a settings list with every row kind,
// and the account, chain and token rows in each of their states.
import type { ReactElement, ReactNode } from 'react';
import { BlockchainItem } from '../../../models/blockchain/blockchain_item';
import { CommonFooter, CommonGroup, CommonHeader } from '../../../models/common/common_group';
import {
  CommonCenterItem,
  CommonItem,
  CommonRadioItem,
  CommonSwitchItem,
  CommonTextItem,
  CommonTwoLineItem,
} from '../../../models/common/common_item';
import { TokenItem } from '../../../models/token/token_item';
import { AccountItem } from '../../../models/wallet/account_item';
import { GALLERY_IMAGE_HOST } from '../../widgets/icon/icon_gallery';
import { AccountItemWidget } from '../../widgets/list/account_item_widget';
import { BlockchainItemWidget } from '../../widgets/list/blockchain_item_widget';
import { BlockchainSelectItemWidget } from '../../widgets/list/blockchain_select_item_widget';
import { CommonGroupWidget } from '../../widgets/list/common_group_widget';
import { TokenSelectItemWidget } from '../../widgets/list/token_select_item_widget';
import { VyListItemWidget } from '../../widgets/list/vy_list_item_widget';
import { galleryResult } from './gallery_result';

/** The preference the sample switch row keeps its value under. */
export const GALLERY_SWITCH_KEY = 'gallery_switch_key';

/**
 * Returns a handler instead of writing at once, so report('tap plain') can be called while rows
 * are being built and the text appears only on the tap. The handler ignores its arguments; rows
 * that need them, such as the copy and switch rows, call galleryResult directly.
 */
const report = (what: string) => () => galleryResult.set(what);

/**
 * Builds fresh model objects on each call. The groups hold data and callbacks only;
 * CommonGroupWidget does the drawing.
 */
function settingsGroups(): CommonGroup[] {
  // The rows differ in the optional parts they set, so a case can be checked on its own. The radio
  // rows have a fixed selection: tapping the second reports "radio 2" but does not move the mark.
  // The switch row is the one tied to a stored preference, through GALLERY_SWITCH_KEY.
  return [
    new CommonGroup({
      header: new CommonHeader('Plain and text rows'),
      topSpacing: 0,
      items: [
        new CommonItem({ title: 'Plain row with arrow', subtitle: 'USD', onTap: report('tap plain') }),
        new CommonItem({ title: 'Plain row, no tap', subtitle: 'no arrow' }),
        new CommonItem({ url: 'ethereum', iconFamily: 'iconfont', iconSize: 24, title: 'With an icon-set icon', onTap: report('tap icon row') }),
        new CommonItem({
          url: `${GALLERY_IMAGE_HOST}/missing.png`,
          iconSize: 24,
          title: 'Picture that fails to load',
          subtitle: 'falls back',
        }),
        new CommonItem({
          title: 'Two-line plain row',
          subtitle: 'A subtitle long enough to shrink down before it ends in an ellipsis at the smallest size',
          twoLine: true,
          onTap: report('tap two-line'),
        }),
        new CommonTextItem('1.2.4', 'Text row'),
        new CommonItem({
          title: 'Copyable title',
          titleCopyable: true,
          // The row passes in which part was copied, and that word ends up in the result, keeping
          // a copy distinct from the row's own tap.
          onCopy: (which) => galleryResult.set(`copy ${which}`),
          onTap: report('tap copyable'),
        }),
      ],
      footer: new CommonFooter('A footer under the group'),
    }),
    new CommonGroup({
      topSpacing: 18,
      items: [
        new CommonSwitchItem(GALLERY_SWITCH_KEY, 'Switch row', { onChanged: (on) => galleryResult.set(`switch ${on}`) }),
        new CommonRadioItem({ title: 'Radio row, selected', selected: true, onTap: report('radio 1') }),
        new CommonRadioItem({ title: 'Radio row', onTap: report('radio 2') }),
        new CommonTwoLineItem({ title: 'Two-line item', subtitle: 'm/44\'/60\'/0\'/0/0' }),
        new CommonCenterItem({ title: 'Centred row', titleColor: '#ff2302', onTap: report('tap centre') }),
      ],
    }),
  ];
}

/**
 * Calls settingsGroups on every render, so the group objects change identity each time a result is
 * reported.
 */
function SettingsSection(): ReactElement {
  // Keying by index holds up because the two groups keep their order and number.
  return (
    <div style={{ width: '100%', background: 'var(--vy-scaffold-background-color)' }} data-testid="rows-settings">
      {settingsGroups().map((g, i) => (
        <CommonGroupWidget key={i} group={g} />
      ))}
    </div>
  );
}

/**
 * Fills in the fields the samples share. The spread comes last, so anything in f wins over the
 * defaults; id and name have no default and the type demands them.
 */
function account(f: Partial<AccountItem> & { id: string; name: string }): AccountItem {
  return new AccountItem({ blockchain: 'Ethereum', identity: false, identityId: '', address: '0x52908400098527886E0F7030069857D2E4169EE7', ...f });
}

/**
 * The label goes into the result text, as in "more watch-only", while the account's id is the
 * React key. The second account points to the first through identityId, so changing "Identity-1"
 * means changing both. Address lengths vary on purpose of the rows: 42 characters by default, 16
 * for the watched one.
 */
const ACCOUNTS: { label: string; account: AccountItem }[] = [
  { label: 'identity', account: account({ id: 'Identity-1', name: 'My identity', identity: true }) },
  { label: 'identity account', account: account({ id: 'a-2', name: 'Identity wallet', identity: true, identityId: 'Identity-1' }) },
  { label: 'watch-only', account: account({ id: 'a-3', name: 'Watched', watch: true, address: '0x1234567890abcd' }) },
  { label: 'plain', account: account({ id: 'a-4', name: 'Imported wallet', logoUrl: `${GALLERY_IMAGE_HOST}/missing.png` }) },
];

/**
 * Index 1, the identity account, is the one shown as selected, so reordering ACCOUNTS moves the
 * selection. The extra row after the list leaves out showActions and onMore to show a watched
 * account without them.
 */
function AccountSection(): ReactElement {
  // Inside the map the account is renamed to a, which keeps the account() helper from being hidden
  // there.
  return (
    <div style={{ width: '100%', padding: '8px 0' }} data-testid="rows-accounts">
      {ACCOUNTS.map(({ label, account: a }, i) => (
        <AccountItemWidget
          key={a.id}
          account={a}
          selected={i === 1}
          color="#9b6f52"
          background="#6b4a36"
          showActions
          onTap={report(`tap ${label}`)}
          onMore={report(`more ${label}`)}
        />
      ))}
      <AccountItemWidget account={account({ id: 'a-5', name: 'Watched, no actions', watch: true, address: '0x1234567890abcde' })} color="#9b6f52" background="#6b4a36" onTap={report('tap watch, no actions')} />
    </div>
  );
}

/**
 * Same pattern as account(): shared defaults first, then f on top. The label follows the title
 * unless f sets one, so title "BSC" also gives label "BSC". The list fields are new arrays on
 * every call and are not shared between chains.
 */
function chain(f: Partial<BlockchainItem> & { name: string; title: string }): BlockchainItem {
  return new BlockchainItem({
    prefix: '',
    label: f.title,
    introduction: '',
    logoUrl: '',
    chainId: '',
    homology: 'ETH',
    category: '',
    builtin: true,
    mnemonic: true,
    dapp: false,
    collectible: false,
    wssRpc: '',
    httpRpc: '',
    rpcList: [],
    explorer: '',
    explorerList: [],
    coinType: 60,
    symbol: 'ETH',
    decimals: 18,
    tokenLogo: '',
    seq: 0,
    ...f,
  });
}

/**
 * Used both by a plain chain row and by the "fixed" selection case, so a change here shows in two
 * places.
 */
const ETHEREUM = chain({ name: 'Ethereum', title: 'Ethereum' });
/**
 * Overrides homology as well as the symbol, since both would otherwise default to ETH.
 */
const EOS = chain({ name: 'EOS', title: 'EOS', homology: 'EOS', symbol: 'EOS' });
/**
 * Its logo address is the same missing picture that the settings, account and token samples use.
 */
const BROKEN_LOGO = chain({ name: 'Broken', title: 'Broken logo', logoUrl: `${GALLERY_IMAGE_HOST}/missing.png`, symbol: 'BRK' });

/**
 * The id is the React key and the tail of three results: the row "eos" can report "tap eos",
 * "select eos" or "remove eos". Flags left out reach the widget as undefined, so its own handling
 * of an absent flag is what gets shown.
 */
const SELECT_CASES: { id: string; chain: BlockchainItem; fixed?: boolean; removable?: boolean; selected?: boolean }[] = [
  { id: 'fixed', chain: ETHEREUM, fixed: true, selected: true },
  { id: 'removable', chain: chain({ name: 'BSC', title: 'BSC', symbol: 'BNB' }), removable: true, selected: true },
  { id: 'eos', chain: EOS },
  { id: 'selected', chain: chain({ name: 'Polygon', title: 'Polygon', symbol: 'MATIC' }), selected: true },
  { id: 'add', chain: BROKEN_LOGO },
];

/**
 * Lays its children on a full-width background; despite the name it adds no label text.
 */
function Labelled({ children }: { children: ReactNode }): ReactElement {
  return <div style={{ width: '100%', background: 'var(--vy-background-color)' }}>{children}</div>;
}

/**
 * The first two rows receive the chain back in onTap and report its name, such as "chain
 * Ethereum", while the selection rows report a fixed text by case id.
 */
function ChainSection(): ReactElement {
  // The two plain rows use heights of 70 and 80, so both the sizing and the picture that fails can
  // be compared side by side.
  return (
    <div style={{ width: '100%' }} data-testid="rows-chains">
      <BlockchainItemWidget chain={ETHEREUM} height={70} onTap={(c) => galleryResult.set(`chain ${c.name}`)} />
      <BlockchainItemWidget chain={BROKEN_LOGO} height={80} onTap={(c) => galleryResult.set(`chain ${c.name}`)} />
      <Labelled>
        {SELECT_CASES.map((c) => (
          <BlockchainSelectItemWidget
            key={c.id}
            chain={c.chain}
            fixed={c.fixed}
            removable={c.removable}
            selected={c.selected}
            onTap={report(`tap ${c.id}`)}
            onSelect={report(`select ${c.id}`)}
            onRemove={report(`remove ${c.id}`)}
          />
        ))}
      </Labelled>
    </div>
  );
}

/**
 * Every field is optional here, so token({}) is already a complete USDT sample with a null id.
 * Overrides are spread last and win.
 */
function token(f: Partial<TokenItem>): TokenItem {
  return new TokenItem({
    id: null,
    blockchain: 'Ethereum',
    address: '',
    type: 'erc20',
    contract: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
    name: 'Tether USD',
    symbol: 'USDT',
    logoUrl: '',
    decimals: 6,
    amount: '',
    price: '',
    currency: 'CNY',
    valuation: '',
    fetchedBalance: false,
    ...f,
  });
}

/**
 * The two token rows differ in type, selection, name and logo but share symbol and contract, so
 * their results are told apart by the "2" in the second row's texts.
 */
function TokenSection(): ReactElement {
  return (
    <div style={{ width: '100%' }} data-testid="rows-tokens">
      <TokenSelectItemWidget token={token({})} type="assets" onTap={report('tap token')} onSelect={report('select token')} />
      <TokenSelectItemWidget
        token={token({ name: 'A token with a rather long name indeed', logoUrl: `${GALLERY_IMAGE_HOST}/missing.png` })}
        type="search"
        selected
        onTap={report('tap token 2')}
        onSelect={report('select token 2')}
      />
      <VyListItemWidget url="" iconName="add_assets" iconFamily="iconfont" iconSize={28} iconColor="#027aff" title="Custom token" showArrow onTap={report('tap custom')} />
      <VyListItemWidget url="ethereum" iconFamily="iconfont" title="Ethereum" subtitle="ETH" showArrow showClose onTap={report('tap list')} onClose={report('close list')} />
    </div>
  );
}

/**
 * The section's test id gets a "gallery-" prefix from the page, so "gallery-rows-chains" is the
 * whole section and "rows-chains" the block inside it.
 */
export const kitRowSections = [
  { id: 'rows-settings', title: 'Settings list rows', render: () => <SettingsSection /> },
  { id: 'rows-accounts', title: 'Account rows', render: () => <AccountSection /> },
  { id: 'rows-chains', title: 'Chain rows', render: () => <ChainSection /> },
  { id: 'rows-tokens', title: 'Token and plain rows', render: () => <TokenSection /> },
] as const;
