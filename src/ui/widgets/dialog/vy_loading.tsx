// The modal spinner dialog. Each show is paired with one dismiss, which closes
// the spinner's own route, never a page or sheet that happens to be on top.
import { NavRoute } from '../../../router/navigator';
import { rootContext } from '../../../router/navigator_key';
import { showDialog } from '../../utils/dialog_util';
import { LoadingDialogContent } from '../../utils/dialog_content';
import { Spinner } from '../common/spinner';

export interface VyLoadingProps {
  color?: string;
  width?: number;
  height?: number;
}

const open: NavRoute[] = [];

export function VyLoading({ color = '#000000', width = 80, height = 80 }: VyLoadingProps) {
  return (
    // Takes every touch over the whole dialog area.
    <div className="vy-loading-dialog" data-testid="vy-loading" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <div style={{ width, height, background: color, borderRadius: 5, padding: 16, boxSizing: 'border-box', display: 'grid', placeItems: 'center' }}>
        <Spinner size={width - 32} strokeWidth={2} color="var(--vy-primary-color-dark)" />
      </div>
    </div>
  );
}

VyLoading.show = (): void => {
  const { route } = showDialog(rootContext(), new LoadingDialogContent(), {
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.26)',
  });
  open.push(route);
};

VyLoading.dismiss = (): void => {
  const route = open.pop();
  if (route) rootContext().navigator.removeRoute(route);
};
