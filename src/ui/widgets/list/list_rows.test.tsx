// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlockchainItem } from '../../../models/blockchain/blockchain_item';
import { CommonGroup, CommonHeader, CommonFooter } from '../../../models/common/common_group';
import { CommonItem, CommonSwitchItem, CommonTextItem } from '../../../models/common/common_item';
import { TokenItem } from '../../../models/token/token_item';
import { AccountItem } from '../../../models/wallet/account_item';
import { resetCurrentLocale, setCurrentLocale } from '../../../l10n/locale_state';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { platform } from '../../../platform/platform';
import { AccountItemWidget } from './account_item_widget';
import { BlockchainItemWidget } from './blockchain_item_widget';
import { BlockchainSelectItemWidget, chainSelectState } from './blockchain_select_item_widget';
import { CommonGroupWidget } from './common_group_widget';
import { CommonItemWidget } from './common_item_widget';
import { TokenSelectItemWidget } from './token_select_item_widget';
import { VyListItemWidget } from './vy_list_item_widget';

// The switch tests below share one key and expect it to start off, so each test needs its own
// empty store. The locale is fixed because buttons and badges are looked up by their English
// words.
beforeEach(() => {
  installMemoryPlatform();
  setCurrentLocale('en');
});
// Rendered trees are removed by hand, since `screen` searches the whole document and would find
// rows left by an earlier test.
afterEach(() => {
  cleanup();
  resetCurrentLocale();
});

const all = (root: ParentNode, sel: string) => [...root.querySelectorAll<HTMLElement>(sel)];
/**
 * Spells out the CSS that design units turn into: px(18) is "calc(18px * var(--vy-sw, 1))". A
 * change to the scaling formula has to be repeated here.
 */
const px = (units: number) => `calc(${units}px * var(--vy-sw, 1))`;

describe('CommonGroupWidget', () => {
  // The overrides are spread last, so a case names only what differs from a group of one row
  // without spacing.
  const group = (f: Partial<ConstructorParameters<typeof CommonGroup>[0]>) =>
    new CommonGroup({ topSpacing: 0, items: [new CommonItem({ title: 'One' })], ...f });

  // The strip is expected even at height 0, and a header object with empty text must behave just
  // like no header.
  it.each([
    ['no header, space 0', { topSpacing: 0 }, px(0)],
    ['no header, space 18', { topSpacing: 18 }, px(18)],
    ['empty header text', { header: new CommonHeader(''), topSpacing: 18 }, px(18)],
  ])('%s draws the strip', (_, f, height) => {
    const { container } = render(<CommonGroupWidget group={group(f)} />);
    expect(container.querySelector('[data-list="header"]')).toBeNull();
    expect(container.querySelector<HTMLElement>('[data-list="header-space"]')!.style.height).toBe(height);
  });

  it('a header with text replaces the strip; a footer shows even when empty', () => {
    const { container } = render(<CommonGroupWidget group={group({ header: new CommonHeader('General'), footer: new CommonFooter('') })} />);
    expect(container.querySelector('[data-list="header"]')!.textContent).toBe('General');
    expect(container.querySelector('[data-list="header-space"]')).toBeNull();
    // Unlike the header, the footer is tested for its object and not for its text, so an empty one
    // still takes up its padding.
    expect(container.querySelector('[data-list="footer"]')).not.toBeNull();
  });

  it('indents each divider by the row below it: 62 under a url, 46 without, even with a glyph; none for one row', () => {
    // Three rows give two dividers. The one above 'logo' sees a url and indents 62; the one above
    // 'glyph' sees an icon but an empty url and indents 46. The first row has no divider above it,
    // so its own kind plays no part.
    const items = [
      new CommonItem({ title: 'first' }),
      new CommonItem({ title: 'logo', url: 'ethereum', iconFamily: 'iconfont' }),
      new CommonItem({ title: 'glyph', icon: 'close' }),
    ];
    const { container } = render(<CommonGroupWidget group={group({ items })} />);
    expect(all(container, '[data-list="divider"]').map((d) => d.style.paddingLeft)).toEqual([px(62), px(46)]);
    // The first tree is removed before the second render, so that only one group is in the
    // document at a time.
    cleanup();
    const one = render(<CommonGroupWidget group={group({})} />);
    expect(all(one.container, '[data-list="divider"]')).toHaveLength(0);
  });
});

describe('CommonItemWidget', () => {
  it('keeps every row at least 60 high', () => {
    const { container } = render(<CommonItemWidget item={new CommonTextItem('', 'Short')} />);
    expect(container.querySelector<HTMLElement>('.vy-row__content')!.style.minHeight).toBe(px(60));
  });

  it('a plain row without onTap has no arrow and calls the fallback; with onTap it calls that with the item', () => {
    // The same fallback is used in both halves, so its call count carries over from the first to
    // the second.
    const fallback = vi.fn();
    const { container } = render(<CommonItemWidget item={new CommonItem({ title: 'Plain' })} onTap={fallback} />);
    expect(container.querySelector('[data-icon="arrow_next"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Plain' }));
    expect(fallback).toHaveBeenCalledTimes(1);
    cleanup();

    const own = vi.fn();
    const item = new CommonItem({ title: 'Own', onTap: own });
    const r = render(<CommonItemWidget item={item} onTap={fallback} />);
    expect(r.container.querySelector('[data-icon="arrow_next"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Own' }));
    expect(own).toHaveBeenCalledWith(item);
    // Still one call, the one from the first half: the item's own handler replaces the fallback
    // instead of running beside it.
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('a row with nothing to call is no button at all', () => {
    render(<CommonItemWidget item={new CommonItem({ title: 'Inert' })} />);
    // With neither handler the tap button is not drawn, which is stronger than a disabled one:
    // nothing in the row can take focus as a button.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('a copyable title calls onCopy with "title", not the row; without onCopy it does nothing', () => {
    const onTap = vi.fn();
    const onCopy = vi.fn();
    const { container } = render(<CommonItemWidget item={new CommonItem({ title: 'Addr', titleCopyable: true, onTap, onCopy })} />);
    // The click event bubbles as in a browser, so this would also reach the row's handler if the
    // copy button were ever nested inside the tap area.
    fireEvent.click(container.querySelector('[data-copy="title"]')!);
    expect(onCopy).toHaveBeenCalledWith('title');
    expect(onTap).not.toHaveBeenCalled();
    cleanup();
    // A missing `onCopy` must not turn the copy mark into a part of the row's tap area, so the
    // row's handler stays uncalled here too.
    const bare = render(<CommonItemWidget item={new CommonItem({ title: 'Addr', titleCopyable: true, onTap })} />);
    fireEvent.click(bare.container.querySelector('[data-copy="title"]')!);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('an empty single-line subtitle takes no space', () => {
    const { container } = render(<CommonItemWidget item={new CommonItem({ title: 'Alone' })} />);
    // The whole element has to be missing. An empty one would still hold its fixed width and
    // squeeze the title.
    expect(container.querySelector('[data-part="subtitle"]')).toBeNull();
  });

  describe('switch row', () => {
    const key = 'test_switch_key';

    it('a key never stored shows off; a flip stores before onChanged and then shows on', async () => {
      // Collects what the store holds at the moment `onChanged` runs, not what the switch shows.
      const seen: (boolean | null)[] = [];
      const item = new CommonSwitchItem(key, 'Notify', {
        onChanged: () => void platform('preferences').getBool(key).then((v) => seen.push(v)),
      });
      render(<CommonItemWidget item={item} />);
      const sw = screen.getByRole('switch', { name: 'Notify' });
      // The first read is a chain of promises, so an empty async act is needed to let it settle
      // before the state is checked.
      await act(async () => {});
      expect(sw.getAttribute('aria-checked')).toBe('false');
      // The async form waits for the store, the callback and the read that follows the flip, not
      // just for the click.
      await act(async () => {
        fireEvent.click(sw);
      });
      expect(sw.getAttribute('aria-checked')).toBe('true');
      // A single true proves the order: had `onChanged` run before the write, the read inside it
      // would have found the key unset.
      expect(seen).toEqual([true]);
      expect(await platform('preferences').getBool(key)).toBe(true);
    });

    it('reads the stored value at every render, so a value stored elsewhere shows on the next one', async () => {
      const item = new CommonSwitchItem(key, 'Notify');
      const r = render(<CommonItemWidget item={item} />);
      await act(async () => {});
      expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
      // Writing straight to the store tells the row nothing, so the switch would stay off without
      // the rerender below.
      await platform('preferences').setBool(key, true);
      // The item is the same object as before. The value is read again only because the effect
      // runs after every render; a dependency list holding the item would break this.
      r.rerender(<CommonItemWidget item={item} />);
      await act(async () => {});
      expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    });

    it('a flip without onChanged still stores and shows; a slow store never flips the switch back', async () => {
      const prefs = platform('preferences');
      // Assigned inside the mocked write, so it can be called only after a flip has started one.
      let release!: () => void;
      // Taken and bound before the spy replaces the method, so the mock can still do the real
      // write without calling itself.
      const stored = prefs.setBool.bind(prefs);
      // Holds the write back until `release` is called, which leaves a window where the switch is
      // on but the store still has no value.
      vi.spyOn(prefs, 'setBool').mockImplementation(async (k, v) => {
        await new Promise<void>((r) => (release = r));
        await stored(k, v);
      });
      const item = new CommonSwitchItem(key, 'Slow');
      const r = render(<CommonItemWidget item={item} />);
      await act(async () => {});
      await act(async () => {
        fireEvent.click(screen.getByRole('switch'));
      });
      // A render in that window starts another read. If it did not wait for the pending write, it
      // would find the key unset and turn the switch off again.
      r.rerender(<CommonItemWidget item={item} />);
      await act(async () => {});
      expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
      // Now the write goes through, the waiting read runs after it and finds true, so the switch
      // stays as it was.
      await act(async () => release());
      expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
      // Checks the store itself, since the switch alone would look right even if the write had
      // been lost.
      expect(await prefs.getBool(key)).toBe(true);
    });
  });
});

/**
 * The defaults describe a plain account: no identity, no watch flag given. Each case overrides
 * only the fields it is about.
 */
function account(f: Partial<AccountItem>): AccountItem {
  return new AccountItem({ id: 'a-1', name: 'Wallet', blockchain: 'Ethereum', identity: false, identityId: '', address: '0x1234567890abcdef', ...f });
}

describe('AccountItemWidget', () => {
  // The third column is the mark expected in the action place, null for none at all. The last says
  // whether a "More" button exists, which holds for the plain account only.
  it.each([
    ['identity', { id: 'Identity-1', identity: true }, '[data-icon="arrow_next"]', false],
    ['identity account', { identity: true }, '[data-icon="identity"]', false],
    ['watch-only', { watch: true }, null, false],
    ['plain', {}, '[data-glyph="more"]', true],
  ] as const)('%s shows its own action; only the plain one is a button', (_, f, mark, isButton) => {
    const onMore = vi.fn();
    const { container } = render(<AccountItemWidget account={account(f)} showActions onTap={() => {}} onMore={onMore} />);
    // The action is whatever follows the text block, so an element put between the two would break
    // this lookup.
    const action = container.querySelector('.vy-row__text')!.nextElementSibling;
    // The mark may sit on the action element itself or somewhere inside it, so both are tried.
    if (mark) expect(action?.matches(mark) || action?.querySelector(mark)).toBeTruthy();
    else expect(action).toBeNull();
    // The query form returns null instead of throwing, as three of the four cases expect no
    // button.
    const more = screen.queryByRole('button', { name: 'More' });
    expect(more !== null).toBe(isButton);
    if (more) {
      fireEvent.click(more);
      expect(onMore).toHaveBeenCalledTimes(1);
    }
  });

  // Run with and without actions, because the badge must not depend on `showActions`.
  it.each([true, false])('a watch-only account shows the badge (actions %s)', (showActions) => {
    const { container } = render(<AccountItemWidget account={account({ watch: true })} showActions={showActions} />);
    expect(container.querySelector('[data-part="watch"]')!.textContent).toBe('Watch');
  });

  // The cases go down the order of choice: the logo, then the glyph named by the chain's title,
  // then the default when both are empty.
  it.each([
    ['its logo', { logoUrl: 'https://x.test/dot.png', chainTitle: 'Polkadot' }, 'networkImage'],
    ['its chain\'s lower-cased title glyph', { logoUrl: '', chainTitle: 'Polkadot' }, 'iconFont'],
    ['the default icon without a chain', { logoUrl: '', chainTitle: '' }, 'empty'],
  ] as const)('an account shows %s', (_, f, kind) => {
    const { container } = render(<AccountItemWidget account={account(f)} />);
    const picture = container.querySelector('[data-picture]')!;
    expect(picture.getAttribute('data-picture')).toBe(kind);
    // The glyph must be present in the icon-set case and absent in the other two, so one
    // comparison covers both directions. The title "Polkadot" is looked up in lower case.
    expect(picture.querySelector('svg[data-icon="polkadot"]') !== null).toBe(kind === 'iconFont');
  });

  // The two addresses stand on either side of the limit: 16 characters are shown whole, 17 are cut
  // to the first 8, three dots and the last 8.
  it.each([
    ['0x1234567890abcd', '0x1234567890abcd'],
    ['0x1234567890abcde', '0x123456...890abcde'],
  ])('address %s is shown as %s', (address, shown) => {
    const { container } = render(<AccountItemWidget account={account({ address })} />);
    expect(container.querySelector('[data-part="address"]')!.textContent).toBe(shown);
  });
});

/**
 * The overrides are assigned after parsing, so they replace fields on the finished object without
 * passing through `fromJson`. The logo is empty by default.
 */
function chain(f: Partial<BlockchainItem>): BlockchainItem {
  return Object.assign(BlockchainItem.fromJson({
    name: 'Ethereum', prefix: '', title: 'Ethereum', label: 'Ethereum', introduction: '', logoUrl: '', chainId: '1', homology: 'ETH', category: '',
    builtin: true, mnemonic: true, dapp: false, collectible: false, wssRpc: '', httpRpc: '', rpcList: [], explorer: '', explorerList: [],
    coinType: 60, symbol: 'ETH', decimals: 18, tokenLogo: '', seq: 0,
  }), f);
}

describe('chain rows', () => {
  // The rows are in order of precedence, each dropping the flag that won before: fixed beats
  // removable, removable beats the EOS rule, EOS beats selected, and with no flag the chain can be
  // added. The EOS row is inert although it shows the plus glyph.
  it.each([
    [{ fixed: true, removable: true, selected: true }, 'ETH', 'fixed', 'check_circle', true],
    [{ removable: true, selected: true }, 'EOS', 'removable', 'do_not_disturb', false],
    [{ selected: true }, 'EOS', 'eos', 'add_circle_outline', true],
    [{ selected: true }, 'ETH', 'selected', 'check_circle', false],
    [{}, 'ETH', 'add', 'add_circle_outline', false],
  ] as const)('%j on %s is %s with %s (inert %s)', (flags, homology, state, glyph, inert) => {
    const c = chain({ homology });
    // The rows have different keys, so the `in` checks are there for the type checker; a missing
    // flag counts as false.
    expect(chainSelectState(c, !!('fixed' in flags && flags.fixed), !!('removable' in flags && flags.removable), !!('selected' in flags && flags.selected))).toBe(state);
    const onSelect = vi.fn();
    const onRemove = vi.fn();
    const { container } = render(<BlockchainSelectItemWidget chain={c} {...flags} onSelect={onSelect} onRemove={onRemove} />);
    const button = container.querySelector<HTMLButtonElement>('button[data-glyph-button]')!;
    expect(button.dataset.glyphButton).toBe(glyph);
    expect(button.disabled).toBe(inert);
    fireEvent.click(button);
    // The calls of both handlers are added up: an active button must trigger exactly one of them,
    // a disabled one neither.
    expect(onSelect.mock.calls.length + onRemove.mock.calls.length).toBe(inert ? 0 : 1);
    // Tells the two handlers apart: only the removable state may reach `onRemove`, so any other
    // active state must have called `onSelect`.
    expect(onRemove.mock.calls.length).toBe(state === 'removable' ? 1 : 0);
  });

  it('a chain without a logo titled "Ethereum" asks the icon set for "ethereum"; a tap gives the chain', () => {
    const onTap = vi.fn();
    // Name and title differ on purpose. If the icon were looked up by name, the glyph would be
    // "eth" and the check below would fail.
    const c = chain({ name: 'Eth', title: 'Ethereum', logoUrl: '' });
    const { container } = render(<BlockchainItemWidget chain={c} height={70} onTap={onTap} />);
    expect(container.querySelector('[data-picture="iconFont"] svg')!.getAttribute('data-icon')).toBe('ethereum');
    fireEvent.click(screen.getByRole('button', { name: 'Ethereum' }));
    expect(onTap).toHaveBeenCalledWith(c);
  });
});

describe('token and plain rows', () => {
  // Overrides are assigned onto the parsed token, so an empty logo set here is seen by the row
  // exactly as given.
  const token = (f: Partial<TokenItem>) =>
    Object.assign(TokenItem.fromJson({ blockchain: 'Ethereum', contract: '0xdAC17F958D2ee523a2206206994597C13D831ec7', name: 'Tether USD', symbol: 'USDT', decimals: 6 }), f);

  it('an empty logo shows the EVM token picture; another list type shows the name', () => {
    const { container } = render(<TokenSelectItemWidget token={token({ logoUrl: '' })} type="search" onTap={() => {}} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/token/EVM.png');
    expect(screen.getByTestId('token-title').textContent).toBe('Tether USD');
    cleanup();
    // The same token under type "assets" is titled by its symbol, USDT, where "search" above gave
    // its name.
    render(<TokenSelectItemWidget token={token({})} type="assets" onTap={() => {}} />);
    expect(screen.getByTestId('token-title').textContent).toBe('USDT');
  });

  it('a selected token is marked and inert; otherwise the plus selects it', () => {
    const onSelect = vi.fn();
    // `onSelect` is passed even though the token is already selected, so the disabled state must
    // come from `selected` and not from a missing handler.
    const { container } = render(<TokenSelectItemWidget token={token({})} type="assets" selected onTap={() => {}} onSelect={onSelect} />);
    const mark = container.querySelector<HTMLButtonElement>('button[data-glyph-button]')!;
    expect([mark.dataset.glyphButton, mark.disabled]).toEqual(['check_circle', true]);
    cleanup();
    render(<TokenSelectItemWidget token={token({})} type="assets" onTap={() => {}} onSelect={onSelect} />);
    // The button's name includes the symbol, which sets it apart from the row's own tap area.
    fireEvent.click(screen.getByRole('button', { name: 'Add USDT' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('in VyListItemWidget close wins over arrow', () => {
    const onClose = vi.fn();
    // Both flags are set, so the two marks compete for the same place; the arrow must give way
    // completely.
    const { container } = render(<VyListItemWidget title="Ethereum" showArrow showClose onClose={onClose} />);
    expect(container.querySelector('[data-icon="arrow_next"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Remove Ethereum' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
