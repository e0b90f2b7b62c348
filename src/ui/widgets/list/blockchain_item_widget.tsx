/*
 * Draws one chain as a tappable row: its logo, its title over its symbol, and an arrow at the end.
 * It keeps no state; a tap on the row frame hands the chain back through the callback given by the
 * owner.
 */
import type { ReactElement } from 'react';
import type { BlockchainItem } from '../../../models/blockchain/blockchain_item';
import { cssVariableName } from '../../theme/custom_theme';
import { sh, sw } from '../../theme/design_scale';
import { IconFont } from '../iconfont/icon_font';
import { ChainLogo } from './chain_logo';
import { RowFrame } from './row_frame';

export interface BlockchainItemWidgetProps {
  chain: BlockchainItem;
  /** Minimum height in design units, scaled by the screen height. */
  height: number;
  /**
   * Receives the row's own chain, so a list can share one handler among its rows.
   */
  onTap: (chain: BlockchainItem) => void;
}

/**
 * The arrow takes its colour by variable name rather than as a fixed value.
 */
export const HOVER_VARIABLE = cssVariableName('hoverColor');

/** One chain of a chain list, with an arrow. */
export function BlockchainItemWidget({ chain, height, onTap }: BlockchainItemWidgetProps): ReactElement {
  return (
    <RowFrame
      onTap={() => onTap(chain)}
      label={chain.title}
      style={{ background: 'var(--vy-background-color)' }}
      contentStyle={{ minHeight: sh(height), padding: `0 ${sw(16)}` }}
      data={{ 'data-chain-row': chain.name }}
    >
      <div style={{ flex: 'none', marginRight: sw(20), display: 'flex' }}>
        <ChainLogo chain={chain} size={36} radius={10} />
      </div>
      <div className="vy-row__text" style={{ marginRight: sw(48), textAlign: 'left' }}>
        <div style={{ fontSize: sw(18), color: 'var(--vy-body-text1)' }}>{chain.title}</div>
        <div style={{ fontSize: sw(14), color: 'var(--vy-subtitle2)' }}>{chain.symbol}</div>
      </div>
      <IconFont name="arrow_next" size={15} colorVariable={HOVER_VARIABLE} />
    </RowFrame>
  );
}
