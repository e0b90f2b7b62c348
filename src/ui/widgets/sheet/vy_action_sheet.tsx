// A list of options in a bottom sheet with a cancel bar: the app's pickers.
// The chosen option reaches the caller through onSelect only.
import './sheet.css';
import type { ReactElement, ReactNode } from 'react';
import type { OptionValue } from '../../../models/blockchain/option_value';
import { useCloseOwnRoute } from '../../pages/root/build_context';
import { argb } from '../../theme/colors';
import { sw } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { Spinner } from '../common/spinner';
import { FitText, fitSizes } from '../common/fit_text';
import { ShapeIcon } from '../icon/shape_icon';
import { IconFont } from '../iconfont/icon_font';
import { VyBottomSheet } from './vy_bottom_sheet';

/**
 * Shows one of three bodies inside the bottom sheet frame: a spinner, an empty block, or a header
 * with tappable rows. The caller owns the data and the loading flag; the component keeps no state
 * of its own and redraws from its props. A row tap requests the close and then reports the option,
 * while the cancel bar only requests the close.
 */
export interface VyActionSheetProps {
  title: string;
  items: readonly OptionValue[];
  loading: boolean;
  loadingText: string;
  header?: ReactNode;
  onSelect: (option: OptionValue) => void;
}

/**
 * Option data is untyped, so a missing or non-string field becomes an empty string instead of
 * reaching the icon as undefined.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A colour of the data: CSS text, or an ARGB number as the design writes them. */
function colour(value: unknown): string | null {
  if (typeof value === 'number') return argb(value);
  // An empty string counts as no colour, the same as a missing field or a value of another type.
  return typeof value === 'string' && value !== '' ? value : null;
}

function Row({ option, onTap }: { option: OptionValue; onTap: () => void }): ReactElement {
  // An option may come without data; the empty object lets the field reads below fall through to
  // their defaults.
  const data = option.data ?? {};
  const icon = text(data.icon);
  return (
    <button type="button" className="vy-action-sheet__row" onClick={onTap}>
      <ShapeIcon
        size={40}
        iconFamily={text(data.family)}
        iconName={icon}
        iconColor={colour(data.color)}
        iconSize={15}
        shapeColor="color-mix(in srgb, var(--vy-primary-color-dark) 8%, transparent)"
        shapePadding={8}
        borderRadius={20}
      />
      <span className="vy-action-sheet__label">{option.label}</span>
      <IconFont name="arrow_next" size={15} colorVariable="--vy-hover-color" />
    </button>
  );
}

export function VyActionSheet({ title, items, loading, loadingText, header, onSelect }: VyActionSheetProps): ReactElement {
  const closeOwnRoute = useCloseOwnRoute();
  const l10n = useL10n();
  // Closing is a back request: a sheet opened with its back guard stays.
  const close = () => closeOwnRoute(true);
  let body: ReactNode;
  // Loading is tested before the length, so rows already present stay hidden during a reload and
  // an empty list is not shown as empty too early.
  if (loading) {
    body = (
      <div className="vy-action-sheet__loading" data-testid="action-sheet-loading">
        <Spinner strokeWidth={2} />
        <FitText text={loadingText} sizes={fitSizes(14, 12)} style={{ margin: `${sw(16)} 0`, maxWidth: '100%' }} />
      </div>
    );
  } else if (items.length === 0) {
    // The header is left out here as well; it appears only above actual rows.
    body = <div data-testid="action-sheet-empty" />;
  } else {
    // Row keys join the name with the position, so two options sharing a name still get distinct
    // keys.
    body = (
      <div>
        {header ?? null}
        <ul className="vy-action-sheet__list" data-testid="action-sheet-list">
          {items.map((option, i) => (
            <li key={`${option.name}-${i}`}>
              <Row
                option={option}
                onTap={() => {
                  // Closed first, so whatever onSelect opens stands on the page below.
                  close();
                  onSelect(option);
                }}
              />
            </li>
          ))}
        </ul>
      </div>
    );
  }
  // The frame stays the same for all three bodies, so the cancel bar is there even while loading.
  // The ratio of 0.3 keeps the content at least 243.6 pixels high on an 812-pixel screen, however
  // little the body holds.
  return (
    <VyBottomSheet
      title={title}
      leadingWidth={0}
      minHeightRatio={0.3}
      actionType="sheet"
      actionLabel={l10n.cancel}
      enableAction
      onAction={close}
      child={<div style={{ paddingBottom: sw(16) }}>{body}</div>}
    />
  );
}
