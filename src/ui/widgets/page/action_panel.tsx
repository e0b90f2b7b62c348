// The inside of a bottom sheet: an optional title bar, the content and an
// optional action bar.
import './page.css';
import type { ReactElement, ReactNode } from 'react';
import { useCloseOwnRoute, useHasRouteBelow } from '../../pages/root/build_context';
import { sw } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { BarIconButton, Toolbar } from '../appbar/toolbar';
import { BackButton } from '../appbar/vy_common_appbar';
import { CommonButton } from '../button/common_button';

export const PANEL_BAR_HEIGHT = 50;
const DEFAULT_BAR_BACKGROUND = 'rgba(0, 0, 0, 0.04)';

export interface ActionPanelProps {
  /** the empty text reads as the catalog's "Confirm" */
  actionLabel: string;
  /**
   * Drawn only inside the title bar, so a panel without a bar shows none of them.
   */
  actions: readonly ReactNode[];
  body: ReactNode;
  /** replaces the default leading button */
  leading?: ReactNode;
  /**
   * Left out, the button is still drawn but gets no tap handler.
   */
  onAction?: () => void;
  /**
   * When empty, the bar goes away unless titleWidget is given; with a titleWidget, this text is
   * not drawn.
   */
  title: string;
  /** "sheet": a flat full-width bar; anything else: the filled button */
  actionType?: string;
  /**
   * False keeps the button in place but takes its handler away. Only the filled button also turns
   * pale; the "sheet" bar looks the same either way.
   */
  active?: boolean;
  /**
   * Read only when leadingWidth is 0; in the other cases it changes nothing.
   */
  automaticallyImplyLeading?: boolean;
  barBackground?: string;
  barDivider?: boolean;
  centerTitle?: boolean;
  /**
   * False removes the whole action area, whereas active set to false leaves the button visible.
   */
  enableAction?: boolean;
  /** a kit glyph */
  leadingIcon?: string;
  /** exactly 0 removes the leading button */
  leadingWidth?: number;
  /**
   * Runs instead of closing the route, so the caller must close the panel if it should go away.
   * Ignored when leading is given or leadingWidth is 0.
   */
  onLeadingPressed?: () => void;
  titleWidget?: ReactNode;
}

/** The default leading button: closes the route the panel stands in, unless that route refuses. */
function CloseButton({ glyph }: { glyph: string }): ReactElement {
  const closeOwnRoute = useCloseOwnRoute();
  const l10n = useL10n();
  return (
    <BarIconButton
      glyph={glyph}
      label={l10n.close}
      color="var(--vy-body-text2)"
      testId="panel-leading"
      onPressed={() => {
        closeOwnRoute(true);
      }}
    />
  );
}

/**
 * A component of its own so that its hook runs on every render of it, while ActionPanel mounts it
 * in one branch only. With no route beneath there is nothing to go back to, and it draws nothing.
 */
function ImpliedBack(): ReactElement | null {
  return useHasRouteBelow() ? <BackButton color="var(--vy-body-text1)" /> : null;
}

export function ActionPanel({
  actionLabel,
  actions,
  body,
  leading,
  onAction,
  title,
  actionType = 'normal',
  active = true,
  automaticallyImplyLeading = true,
  barBackground,
  barDivider = false,
  centerTitle = true,
  enableAction = true,
  leadingIcon = 'close',
  leadingWidth,
  onLeadingPressed,
  titleWidget,
}: ActionPanelProps): ReactElement {
  const l10n = useL10n();
  // Decides about the bar and its divider together. Without a bar, the leading element worked out
  // below is never placed.
  const hasBar = title !== '' || titleWidget !== undefined;
  let leadingElement: ReactNode = null;
  // The order of these branches is the precedence: width 0 beats a given leading, which beats
  // onLeadingPressed, which beats the default close button. So leadingWidth 0 together with a
  // custom leading still gives only the implied back button, or nothing.
  if (leadingWidth === 0) leadingElement = automaticallyImplyLeading ? <ImpliedBack /> : null;
  else if (leading !== undefined) leadingElement = leading;
  else if (onLeadingPressed) {
    leadingElement = <BarIconButton glyph={leadingIcon} label={l10n.close} color="var(--vy-body-text2)" testId="panel-leading" onPressed={onLeadingPressed} />;
  } else leadingElement = <CloseButton glyph={leadingIcon} />;

  const label = actionLabel === '' ? l10n.confirm : actionLabel;
  // Both button variants share this handler, so an inactive panel cannot run the action whichever
  // variant is drawn.
  const tap = active && onAction ? onAction : undefined;
  const sheetBar = actionType === 'sheet';
  return (
    <div className="vy-action-panel" data-testid="action-panel">
      {hasBar && (
        <Toolbar
          height={PANEL_BAR_HEIGHT}
          leading={leadingElement}
          leadingWidth={leadingWidth === 0 ? undefined : leadingWidth}
          title={
            titleWidget ?? (
              <h2 className="vy-panel-title" style={{ fontSize: sw(16) }}>
                {title}
              </h2>
            )
          }
          centerTitle={centerTitle}
          actions={actions}
          background={barBackground ?? DEFAULT_BAR_BACKGROUND}
          testId="panel-bar"
        />
      )}
      {hasBar && barDivider && <div className="vy-panel-divider" role="separator" />}
      <div className="vy-action-panel__body">{body}</div>
      {enableAction &&
        (sheetBar ? (
          <div className="vy-action-panel__sheet-bar" data-testid="panel-action-area">
            <CommonButton label={label} color="var(--vy-background-color)" textColor="var(--vy-headline3)" height={60} borderRadius={0} fontSize={16} onPressed={tap} />
          </div>
        ) : (
          <div className="vy-action-panel__action" data-testid="panel-action-area">
            <CommonButton
              label={label}
              color={active ? 'var(--vy-primary-color-dark)' : 'color-mix(in srgb, var(--vy-primary-color-dark) 10%, transparent)'}
              textColor={active ? '#fff' : 'color-mix(in srgb, var(--vy-primary-color-dark) 30%, transparent)'}
              onPressed={tap}
            />
          </div>
        ))}
    </div>
  );
}
