// The frame every bottom sheet draws its inside with: a handle (or a blank
// strip), a title bar, the content with an optional minimum height, and an
// optional action bar, all lifted above the on-screen keyboard. The sheet's
// route is opened by others; the frame only closes it.
import './sheet.css';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useCloseOwnRoute } from '../../pages/root/build_context';
import { MAX_FRAME_WIDTH, sw } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { CommonIcon } from '../icon/common_icon';
import { FitText, fitSizes } from '../common/fit_text';
import { ActionPanel } from '../page/action_panel';
import { keyboardInset, minContentHeight } from './sheet_metrics';

export interface VyBottomSheetProps {
  /** the sheet's own content */
  child: ReactNode;
  title?: string;
  titleWidget?: ReactNode;
  centerTitle?: boolean;
  leading?: ReactNode;
  /** a kit glyph */
  leadingIcon?: string;
  /** exactly 0 removes the leading button */
  leadingWidth?: number;
  /** absent: the leading button closes the sheet */
  onLeadingPressed?: () => void;
  actions?: readonly ReactNode[];
  barDivider?: boolean;
  /** height of the blank strip that stands in for the handle when enableDrag is false */
  barSpace?: number;
  /** show the handle */
  enableDrag?: boolean;
  enableAction?: boolean;
  actionLabel?: string;
  actionType?: string;
  active?: boolean;
  onAction?: () => void;
  /** minimum content height as a share of the screen height; used only strictly between 0 and 1 */
  minHeightRatio?: number;
}

/** The keyboard's cover over the bottom of the screen, following the visual viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(keyboardInset(window.innerHeight, vv.height, vv.offsetTop));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * The minimum content height, set when the screen's metrics change (first
 * showing, a resize), not when the ratio alone changes.
 */
function useMinHeight(ratio: number): number {
  const [min, setMin] = useState(0);
  const latest = useRef(ratio);
  latest.current = ratio;
  useEffect(() => {
    const update = () => {
      const h = minContentHeight(latest.current, window.innerHeight);
      if (h !== null) setMin(h);
    };
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return min;
}

export function VyBottomSheet({
  child,
  title = '',
  titleWidget,
  centerTitle = true,
  leading,
  leadingIcon = 'close',
  leadingWidth,
  onLeadingPressed,
  actions = [],
  barDivider = false,
  barSpace = 16,
  enableDrag = true,
  enableAction = false,
  actionLabel = '',
  actionType = '',
  active = true,
  onAction,
  minHeightRatio = 0,
}: VyBottomSheetProps): ReactElement {
  const closeOwnRoute = useCloseOwnRoute();
  const l10n = useL10n();
  const inset = useKeyboardInset();
  const minHeight = useMinHeight(minHeightRatio);
  return (
    <div className="vy-bottom-sheet" data-testid="vy-bottom-sheet" style={{ paddingBottom: inset }}>
      {enableDrag ? (
        <button
          type="button"
          className="vy-bottom-sheet__handle"
          aria-label={l10n.close}
          data-testid="sheet-handle"
          onClick={() => {
            closeOwnRoute();
          }}
        >
          <span className="vy-bottom-sheet__grip" />
        </button>
      ) : (
        <div data-testid="sheet-bar-space" style={{ height: sw(barSpace) }} />
      )}
      <ActionPanel
        title={title}
        titleWidget={titleWidget}
        centerTitle={centerTitle}
        barBackground="transparent"
        barDivider={barDivider}
        automaticallyImplyLeading={leadingWidth !== 0}
        leadingWidth={leadingWidth}
        leadingIcon={leadingIcon}
        leading={leading}
        onLeadingPressed={onLeadingPressed}
        actions={actions}
        enableAction={enableAction}
        actionLabel={actionLabel}
        actionType={actionType}
        active={active}
        onAction={onAction}
        body={
          <div data-testid="sheet-content" style={{ minHeight }}>
            {child}
          </div>
        }
      />
    </div>
  );
}

export interface VyBottomSheetTitleProps {
  iconFamily: string;
  iconUrl: string;
  iconRadius: number;
  title: string;
  /** how much of the screen's width is not given to the title */
  reservedWidth: number;
}

/** A title block for a sheet's bar: an icon and a one-line name. */
export function VyBottomSheetTitle({ iconFamily, iconUrl, iconRadius, title, reservedWidth }: VyBottomSheetTitleProps): ReactElement {
  return (
    <div className="vy-sheet-title" data-testid="sheet-title">
      <CommonIcon iconFamily={iconFamily} url={iconUrl} borderRadius={iconRadius} width={36} height={36} />
      <FitText
        text={title}
        sizes={fitSizes(16, 12)}
        style={{ width: `calc(min(100vw, ${MAX_FRAME_WIDTH}px) - ${reservedWidth}px)`, fontWeight: 700, color: 'var(--vy-body-text1)', textAlign: 'left' }}
      />
    </div>
  );
}
