// The screens the WalletConnect model drives: the request dialog as a
// full-screen route, the page's own route, the sheets and the spinner. Each
// close removes its own route, never whatever happens to be on top.
import type { WcScreens } from '../../../../models/wallet/wallet_connect_model';
import { NavRoute } from '../../../../router/navigator';
import { rootContext } from '../../../../router/navigator_key';
import { transition } from '../../../../router/transitions';
import { VyLoading } from '../../../widgets/dialog/vy_loading';
import { WcRequestDialog } from './wc_request_dialog';
import { wcSheets } from './wc_sheets';

const pageRoutes: NavRoute[] = [];
let dialogRoute: NavRoute | null = null;

/** The page tells where it stands; the returned function forgets it. */
export function registerWcPage(route: NavRoute): () => void {
  pageRoutes.push(route);
  return () => {
    const i = pageRoutes.indexOf(route);
    if (i >= 0) pageRoutes.splice(i, 1);
  };
}

function remove(route: NavRoute | null | undefined): void {
  if (route?.isActive) rootContext().navigator.removeRoute(route);
}

export const wcScreens: WcScreens = {
  openRequestDialog(meta, { onReject, onApprove }) {
    remove(dialogRoute);
    const route = new NavRoute({
      kind: 'page',
      content: <WcRequestDialog meta={meta} onReject={onReject} onApprove={onApprove} />,
      transition: transition('materialFullScreenDialog'),
    });
    dialogRoute = route;
    return rootContext()
      .navigator.push(route)
      .then(() => {
        if (dialogRoute === route) dialogRoute = null;
      });
  },
  closeRequestDialog() {
    remove(dialogRoute);
    dialogRoute = null;
  },
  closePage() {
    remove(pageRoutes.at(-1));
  },
  sign: (request) => wcSheets.sign(request),
  transaction: (request) => wcSheets.transaction(request),
  closeSheets: () => wcSheets.closeAll(),
  showLoading: () => VyLoading.show(),
  dismissLoading: () => VyLoading.dismiss(),
};
