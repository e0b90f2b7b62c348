// The marketing slides of the wallet home, in a 3:4 card over a dimmed screen
// with a close circle hanging below it. Every way out closes this dialog's own
// route, never whatever happens to be on top.
import type { ReactElement } from 'react';
import './dialog.css';
import type { Slide } from '../../../models/content/slide';
import { rootContext } from '../../../router/navigator_key';
import { useCloseOwnRoute } from '../../pages/root/build_context';
import { sw } from '../../theme/design_scale';
import { DialogTransitionType, DialogUtil } from '../../utils/dialog_util';
import { useL10n } from '../../utils/use_l10n';
import { MarketingSwiper } from '../swiper/marketing_swiper';
import { DialogCloseCircle } from './dialog_close_circle';

export const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.38)';
export const DIALOG_MS = 300;
/** The card's shadow for the dialog theme's elevation (24). */
export const DIALOG_ELEVATION_SHADOW = '0 9px 46px 8px rgba(0,0,0,.12), 0 24px 38px 3px rgba(0,0,0,.14), 0 11px 15px -7px rgba(0,0,0,.2)';

export interface VyMarketingDialogProps {
  readonly slides: readonly Slide[];
}

export function VyMarketingDialog({ slides }: VyMarketingDialogProps): ReactElement {
  // Bound to the route this dialog is drawn in, so the swiper and the close circle both close the
  // dialog even with another page above it.
  const close = useCloseOwnRoute();
  const l10n = useL10n();
  // The label falls back to the tips text when there are no slides and also when the first title
  // is empty, which `??` would let through. The close circle sits beside the card, not in it: it
  // is placed 60px below the shared relative wrapper, and the card's hidden overflow would cut it
  // off.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={slides[0]?.title || l10n.tips}
      data-testid="marketing-dialog"
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${sw(50)}` }}
    >
      <div style={{ position: 'relative', width: '100%' }}>
        <div
          data-testid="marketing-card"
          className="vy-marketing-card"
          style={{
            width: '100%',
            aspectRatio: '3 / 4',
            borderRadius: 10,
            boxShadow: DIALOG_ELEVATION_SHADOW,
            background: 'var(--vy-dialog-background-color)',
            overflow: 'hidden',
          }}
        >
          <div style={{ width: '100%', height: '100%', borderRadius: sw(8), overflow: 'hidden' }}>
            <MarketingSwiper slides={slides} onClose={() => close()} />
          </div>
        </div>
        <DialogCloseCircle size={30} label={l10n.close} onPressed={() => close()} />
      </div>
    </div>
  );
}

// Callable from outside a component, since it takes the root context rather than a hook's. It
// returns nothing, so a caller cannot wait for the dialog to close.
VyMarketingDialog.show = (slides: readonly Slide[]): void => {
  // The element is only created here; its hooks run once the navigator draws the route, which is
  // how it finds the route to close.
  DialogUtil.showFullScreenDialog(rootContext(), <VyMarketingDialog slides={slides} />, {
    barrierColor: DIALOG_BARRIER,
    duration: DIALOG_MS,
    transition: DialogTransitionType.inFromBottom,
  });
};
