/*
 * Draws one chain of a picker as a row whose trailing button depends on a single derived state.
 * The flags and the chain's homology are first reduced to that state, which then picks the glyph,
 * colour, label, pressed flag and handler together. The row keeps no selection itself, so the
 * owner must pass new props after a callback for the button to change.
 */
import type { ReactElement } from 'react';
import type { BlockchainItem } from '../../../models/blockchain/blockchain_item';
import { sh, sw } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { ChainLogo } from './chain_logo';
import { RowFrame } from './row_frame';
import { RowGlyphButton } from './row_glyph_button';

export interface BlockchainSelectItemWidgetProps {
  chain: BlockchainItem;
  fixed?: boolean;
  removable?: boolean;
  selected?: boolean;
  /**
   * Belongs to the row frame; the button has its own handlers, onSelect and onRemove.
   */
  onTap?: (() => void) | null;
  onSelect?: (() => void) | null;
  onRemove?: (() => void) | null;
}

export type ChainSelectState = 'fixed' | 'removable' | 'eos' | 'selected' | 'add';

/** The first state that applies, so a fixed chain ignores the others and a removable one ignores `selected`. */
export function chainSelectState(chain: BlockchainItem, fixed: boolean, removable: boolean, selected: boolean): ChainSelectState {
  if (fixed) return 'fixed';
  if (removable) return 'removable';
  // Tested before selected, so an EOS chain with selected true still gives 'eos', while a
  // removable one has already returned 'removable'.
  if (chain.homology === 'EOS') return 'eos';
  if (selected) return 'selected';
  return 'add';
}

const PRIMARY = 'var(--vy-primary-color-dark)';
const FAINT = `color-mix(in srgb, ${PRIMARY} 10%, transparent)`;

/** One chain of a chain picker, with its add, selected or remove button. */
export function BlockchainSelectItemWidget({ chain, fixed = false, removable = false, selected = false, onTap, onSelect, onRemove }: BlockchainSelectItemWidgetProps): ReactElement {
  const l10n = useL10n();
  const state = chainSelectState(chain, fixed, removable, selected);
  // The fixed and eos entries pass null as the handler, so a given onSelect is not used there, and
  // their faint tint sets them apart from the active buttons. Both selected and add call onSelect,
  // which gets no argument, so the owner must know which way to toggle. Remove is a plain action
  // rather than a toggle, hence its undefined pressed flag.
  const button = {
    fixed: { glyph: 'check_circle', color: FAINT, label: l10n.add, onPress: null, pressed: true },
    removable: { glyph: 'do_not_disturb', color: PRIMARY, label: l10n.remove, onPress: onRemove, pressed: undefined },
    eos: { glyph: 'add_circle_outline', color: FAINT, label: l10n.add, onPress: null, pressed: false },
    selected: { glyph: 'check_circle', color: PRIMARY, label: l10n.add, onPress: onSelect, pressed: true },
    add: { glyph: 'add_circle_outline', color: PRIMARY, label: l10n.add, onPress: onSelect, pressed: false },
  }[state];
  return (
    <RowFrame
      onTap={onTap}
      label={chain.label}
      contentStyle={{ minHeight: sh(65), padding: `0 ${sw(8)} 0 ${sw(16)}` }}
      data={{ 'data-chain-row': chain.name, 'data-state': state }}
    >
      <div style={{ flex: 'none', marginRight: sw(16), display: 'flex' }}>
        <ChainLogo chain={chain} size={36} radius={0} />
      </div>
      <div className="vy-row__text" style={{ marginRight: sw(16), textAlign: 'left' }}>
        <div style={{ fontSize: sw(16), color: 'var(--vy-body-text2)' }}>{chain.label}</div>
        <div style={{ fontSize: sw(12), color: 'var(--vy-subtitle2)' }}>{chain.symbol}</div>
      </div>
      <RowGlyphButton glyph={button.glyph} size={24} color={button.color} label={`${button.label} ${chain.label}`} pressed={button.pressed} onPress={button.onPress} />
    </RowFrame>
  );
}
