import type { ReactElement } from 'react';
import type { Colour } from '../../../models/common/common_item';
import type { AccountItem } from '../../../models/wallet/account_item';
import { formatAddress } from '../../../utils/format_util';
import { sh, sw } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { CommonIcon } from '../icon/common_icon';
import { IconFont } from '../iconfont/icon_font';
import { RowFrame } from './row_frame';
import { RowGlyphButton } from './row_glyph_button';

export interface AccountItemWidgetProps {
  account: AccountItem;
  /** The row is the current wallet. */
  selected?: boolean;
  /** The inner card's colour when not selected. */
  color?: Colour;
  /** The outer card's colour. */
  background?: Colour;
  showActions?: boolean;
  onTap?: (() => void) | null;
  onMore?: (() => void) | null;
}

const BLACK = (a: number) => `rgba(0, 0, 0, ${a})`;
const WHITE = (a: number) => `rgba(255, 255, 255, ${a})`;

/**
 * The ground an account list is drawn on. The rows are white text on a faint
 * white card, which reads only on a dark ground: the theme colour alone is
 * too light in the orange theme, so it is darkened by a quarter.
 */
export const ACCOUNT_LIST_GROUND = 'color-mix(in srgb, var(--vy-primary-color-dark) 75%, #000)';

export function isIdentityId(id: string): boolean {
  return id.startsWith('Identity');
}

function AccountIcon({ account }: { account: AccountItem }): ReactElement {
  if (isIdentityId(account.id)) {
    return <CommonIcon url="identity" iconFamily="iconfont" iconColor={WHITE(0.6)} width={24} height={24} circle />;
  }
  if (account.logoUrl) return <CommonIcon url={account.logoUrl} width={24} height={24} circle />;
  // No logo: the chain's own glyph, named by its lower-cased title; a row that
  // knows no chain gets the icon font's default icon.
  return <CommonIcon url={account.chainTitle.toLowerCase()} iconFamily="iconfont" width={24} height={24} circle />;
}

function Action({ account, selected, onMore, moreLabel }: { account: AccountItem; selected: boolean; onMore?: (() => void) | null; moreLabel: string }): ReactElement | null {
  if (isIdentityId(account.id)) {
    return <IconFont name="arrow_next" size={16} color={selected ? '#de000000' : '#4dffffff'} />;
  }
  if (account.identity) {
    return <IconFont name="identity" size={20} color={selected ? '#de000000' : '#99ffffff'} />;
  }
  if (account.watch) return null;
  return <RowGlyphButton glyph="more" size={24} color={selected ? BLACK(0.87) : WHITE(0.6)} label={moreLabel} onPress={onMore} />;
}

/** One wallet or identity of an account list. */
export function AccountItemWidget({ account, selected = false, color, background, showActions = false, onTap, onMore }: AccountItemWidgetProps): ReactElement {
  const l10n = useL10n();
  return (
    <div style={{ position: 'relative', margin: `${sw(4)} 0`, background, borderRadius: sw(10) }} data-account-row={account.id}>
      <RowFrame
        onTap={onTap}
        label={account.name}
        style={{ borderRadius: sw(10), background: selected ? WHITE(0.5) : color }}
        contentStyle={{ minHeight: sh(64), padding: `0 ${sw(16)}` }}
      >
        <div style={{ flex: 'none', marginRight: sw(16), display: 'flex' }}>
          <AccountIcon account={account} />
        </div>
        <div className="vy-row__text" style={{ marginRight: sw(4) }}>
          <div style={{ fontSize: sw(16), fontWeight: 700, color: selected ? '#000' : '#fff', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }} data-part="name">
            {account.name}
          </div>
          <div style={{ marginTop: sw(6), fontSize: sw(12), color: selected ? BLACK(0.45) : WHITE(0.6) }} data-part="address">
            {formatAddress(account.address, { length: 8 })}
          </div>
        </div>
        {showActions ? <Action account={account} selected={selected} onMore={onMore} moreLabel={l10n.more} /> : null}
      </RowFrame>
      {account.watch ? (
        <span
          className="vy-chip"
          style={{ position: 'absolute', top: sw(18), right: sw(10), color: WHITE(0.8), background: 'color-mix(in srgb, var(--vy-primary-color-dark) 80%, transparent)' }}
          data-part="watch"
        >
          {l10n.watch}
        </span>
      ) : null}
    </div>
  );
}
