// Stand-in for the marketing dialog until the kit's dialog is built: the
// slides' pictures in a full-screen dialog rising from the bottom, with a
// close button.
import type { ReactElement } from 'react';
import type { Slide } from '../../../models/content/slide';
import { rootContext } from '../../../router/navigator_key';
import { DialogTransitionType, DialogUtil } from '../../utils/dialog_util';
import { useBuildContext } from '../../pages/root/build_context';
import { useL10n } from '../../utils/use_l10n';
import { sw } from '../../theme/design_scale';

function MarketingDialogBody({ slides }: { slides: readonly Slide[] }): ReactElement {
  const { navigator } = useBuildContext();
  const l10n = useL10n();
  return (
    <div role="dialog" aria-label={slides[0]?.title ?? ''} data-marketing-dialog="" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: sw(12) }}>
      {slides.map((s) => (
        <img key={s.id} src={s.imageUrl} alt={s.title} data-slide={s.id} style={{ width: sw(300), height: sw(160), objectFit: 'cover', borderRadius: sw(12), background: '#fff' }} />
      ))}
      <button type="button" onClick={() => navigator.pop()} style={{ minWidth: 44, minHeight: 44, borderRadius: 22, border: '2px solid #fff', background: 'transparent', color: '#fff', fontSize: sw(16) }}>
        {l10n.close}
      </button>
    </div>
  );
}

export const VyMarketingDialog = {
  show(slides: readonly Slide[]): void {
    DialogUtil.showFullScreenDialog(rootContext(), <MarketingDialogBody slides={slides} />, {
      barrierColor: 'rgba(0, 0, 0, 0.38)',
      duration: 300,
      transition: DialogTransitionType.inFromBottom,
    });
  },
};
