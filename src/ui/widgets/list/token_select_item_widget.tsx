/*
 * Draws a selectable token row from its props alone: icon, title, shortened contract and a glyph
 * button. It keeps no selection state, so the mark changes when the parent renders it again with a
 * new `selected`. A tap on the row goes to `onTap`; the button goes to `onSelect` while the token
 * is unselected and gets no handler afterwards.
 */
import type { ReactElement } from 'react';
import type { TokenItem } from '../../../models/token/token_item';
import { formatAddress } from '../../../utils/format_util';
import { sh, sw } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { FitText, fitSizes } from '../common/fit_text';
import { CommonIcon } from '../icon/common_icon';
import { EVM_TOKEN_ASSET } from '../icon/default_icon';
import { RowFrame } from './row_frame';
import { RowGlyphButton } from './row_glyph_button';

export interface TokenSelectItemWidgetProps {
  token: TokenItem;
  /** "assets" shows the symbol; any other list shows the name. */
  type: string;
  /**
   * The parent owns this flag. Once true, it swaps the glyph, sets the pressed state and withholds
   * `onSelect`, so this button cannot add the token twice or take it back.
   */
  selected?: boolean;
  onTap: () => void;
  onSelect?: (() => void) | null;
}

const TITLE_SIZES = fitSizes(16, 12);

/** One token of an add-token list, with its add or selected mark. */
export function TokenSelectItemWidget({ token, type, selected = false, onTap, onSelect }: TokenSelectItemWidgetProps): ReactElement {
  const l10n = useL10n();
  // The title also names the row and its button, so the spoken name follows the same
  // symbol-or-name choice as the visible text.
  const title = type === 'assets' ? token.symbol : token.name;
  return (
    <RowFrame
      onTap={onTap}
      label={title}
      style={{ background: 'var(--vy-background-color)', borderRadius: sw(8) }}
      contentStyle={{ minHeight: sh(72), padding: `0 ${sw(4)} 0 ${sw(16)}` }}
      data={{ 'data-token-row': token.contract }}
    >
      <div style={{ flex: 'none', marginRight: sw(20), display: 'flex' }}>
        <CommonIcon url={token.logoUrl !== '' ? token.logoUrl : EVM_TOKEN_ASSET} type="token" width={32} height={32} circle />
      </div>
      <div className="vy-row__text" style={{ marginRight: sw(20), textAlign: 'left' }}>
        <FitText text={title} sizes={TITLE_SIZES} style={{ fontWeight: 700, color: 'var(--vy-body-text1)' }} testId="token-title" />
        <div style={{ fontSize: sw(12), color: 'var(--vy-subtitle2)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {formatAddress(token.contract)}
        </div>
      </div>
      <RowGlyphButton
        glyph={selected ? 'check_circle' : 'add_circle_outline'}
        size={24}
        color="var(--vy-primary-color-dark)"
        label={`${l10n.add} ${title}`}
        pressed={selected}
        onPress={selected ? null : onSelect}
      />
    </RowFrame>
  );
}
