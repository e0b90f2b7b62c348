// The app's two-button dialog: Cancel closes it with "cancel"; Confirm runs
// the caller's action (which closes it when it wants).
import type { ReactNode } from 'react';
import { useL10n } from '../../utils/use_l10n';
import { sh, sw } from '../../theme/design_scale';
import { useBuildContext, useRoute } from '../../pages/root/build_context';

export interface VySimpleDialogProps {
  title: string;
  content: ReactNode;
  /**
   * Leaving this out disables Confirm and draws it in the hint colour. It is passed straight to
   * onClick, so at run time the callback receives the click event even though its type takes no
   * argument.
   */
  onConfirm?: () => void;
}

export function VySimpleDialog({ title, content, onConfirm }: VySimpleDialogProps) {
  const l10n = useL10n();
  const { navigator } = useBuildContext();
  const route = useRoute();
  // Removes this dialog's own route by reference and not whatever is on top, so another route
  // opened over the dialog is not closed by mistake. Rendered outside a route, useRoute gives
  // nothing to remove and Cancel does nothing.
  const cancel = () => {
    if (route) navigator.removeRoute(route, 'cancel');
  };
  // Shared by both buttons: flex 1 splits the row evenly on either side of the one-pixel divider.
  // Colour is left out because each button adds its own after spreading this.
  const button = {
    flex: 1,
    minHeight: 48,
    border: 'none',
    background: 'none',
    fontSize: sw(16),
    cursor: 'pointer',
  } as const;
  return (
    <div className="vy-simple-dialog" role="dialog" aria-label={title} data-testid="simple-dialog">
      <div style={{ padding: `${sw(24)} ${sw(24)} 0`, color: 'var(--vy-primary-color-dark)', fontWeight: 700, fontSize: sw(18) }}>
        {title}
      </div>
      <div style={{ margin: `10px 16px 0`, color: 'var(--vy-body-text1)' }} data-testid="simple-dialog-content">
        {content}
      </div>
      <div style={{ height: sh(16) }} />
      <div style={{ marginTop: 10, height: 1, background: 'var(--vy-divider-color)' }} />
      <div style={{ display: 'flex', height: sh(56), alignItems: 'stretch' }}>
        <button type="button" style={{ ...button, color: 'var(--vy-body-text1)' }} onClick={cancel} data-testid="dialog-cancel">
          {l10n.cancel}
        </button>
        <div style={{ width: 1, background: 'var(--vy-divider-color)' }} />
        <button
          type="button"
          style={{ ...button, color: onConfirm ? 'var(--vy-primary-color-dark)' : 'var(--vy-hint-color)' }}
          disabled={!onConfirm}
          onClick={onConfirm}
          data-testid="dialog-confirm"
        >
          {l10n.confirm}
        </button>
      </div>
    </div>
  );
}
