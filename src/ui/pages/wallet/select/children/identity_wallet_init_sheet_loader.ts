// The chain sheet of a new identity comes with the first tap that opens it
// (the create tile of the first page, Next of the identity name page), not
// with the app's first screen.
import type { BuildContext } from '../../../../../router/navigator_key';
import { loadOnce } from '../../../../../utils/load_once';
import { loadOnTap } from '../../../../utils/load_on_tap';
import { loadIconSet } from '../../../../widgets/iconfont/icon_set';

/** Everything the sheet needs before it can open. */
export const loadIdentityWalletInitSheet = loadOnce(() =>
  Promise.all([
    import('./identity_wallet_init_sheet'),
    // The rows draw chain logos from the icon set, which is fetched on first use.
    loadIconSet(),
  ]).then(([sheet]) => sheet.IdentityWalletInitSheet),
);

const openSheet = loadOnTap('the chain sheet', loadIdentityWalletInitSheet);

/** Opens the sheet once its code is in; `onNext` runs after Next has closed it. */
export function showIdentityWalletInitSheet(context: BuildContext, onNext: () => void): Promise<void> {
  return openSheet(context, (sheet) => sheet.show(onNext));
}
