/*
 * Lays out a general-purpose row whose parts are switched by props: an empty subtitle drops its
 * line, and the trailing slot holds a remove button, an arrow or nothing. The row holds no state
 * and passes taps to the caller's handlers. The title doubles as the accessible name and as the
 * row's data attribute, so rows with equal titles cannot be told apart by either.
 */
import type { ReactElement } from 'react';
import type { Colour } from '../../../models/common/common_item';
import { sh, sw } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { FitText, fitSizes } from '../common/fit_text';
import { CommonIcon } from '../icon/common_icon';
import { IconFont } from '../iconfont/icon_font';
import { HOVER_VARIABLE } from './blockchain_item_widget';
import { RowFrame } from './row_frame';
import { RowGlyphButton } from './row_glyph_button';

export interface VyListItemWidgetProps {
  /**
   * A non-empty url wins over `iconName`; both go through the same CommonIcon property, with the
   * family and colour passed along in either case.
   */
  url?: string;
  /** Used when `url` is empty. */
  iconName?: string;
  iconFamily?: string;
  iconSize?: number;
  iconColor?: Colour | null;
  title: string;
  subtitle?: string;
  showArrow?: boolean;
  /**
   * Takes precedence over `showArrow`: with both true the remove button is drawn and the arrow is
   * left out. `onClose` is used in that case alone.
   */
  showClose?: boolean;
  onTap?: (() => void) | null;
  onClose?: (() => void) | null;
}

const TITLE_SIZES = fitSizes(16, 12);

/** A plain row: icon, title and subtitle, then a remove button or an arrow. */
export function VyListItemWidget({
  url = '',
  iconName = '',
  iconFamily = '',
  iconSize = 36,
  iconColor,
  title,
  subtitle = '',
  showArrow = false,
  showClose = false,
  onTap,
  onClose,
}: VyListItemWidgetProps): ReactElement {
  const l10n = useL10n();
  return (
    <RowFrame
      onTap={onTap}
      label={title}
      style={{ background: 'var(--vy-background-color)' }}
      contentStyle={{ minHeight: sh(65), padding: `0 ${sw(16)}` }}
      data={{ 'data-list-row': title }}
    >
      <div style={{ flex: 'none', marginRight: sw(16), display: 'flex' }}>
        <CommonIcon url={url !== '' ? url : iconName} iconFamily={iconFamily} iconColor={iconColor} width={iconSize} height={iconSize} />
      </div>
      <div className="vy-row__text" style={{ marginRight: sw(16), textAlign: 'left' }}>
        <FitText text={title} sizes={TITLE_SIZES} style={{ color: 'var(--vy-body-text2)' }} />
        {subtitle !== '' ? (
          <div style={{ fontSize: sw(12), color: 'var(--vy-subtitle2)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{subtitle}</div>
        ) : null}
      </div>
      {showClose ? (
        <RowGlyphButton glyph="remove_circle_outline" size={24} color="var(--vy-primary-color-dark)" label={`${l10n.remove} ${title}`} onPress={onClose} />
      ) : showArrow ? (
        <IconFont name="arrow_next" size={15} colorVariable={HOVER_VARIABLE} />
      ) : null}
    </RowFrame>
  );
}
