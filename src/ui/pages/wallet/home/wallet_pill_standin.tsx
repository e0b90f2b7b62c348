// The wallet pill of the main screen, until the wallet home brings its own:
// the current wallet's name; a tap opens the identity's chain picker, or the
// manage page of a single wallet.
import type { ReactElement } from 'react';
import { appProvider } from '../../../../provider/app_providers';
import { useWatch } from '../../../../provider/use_watch';
import { rootContext } from '../../../../router/navigator_key';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { sw } from '../../../theme/design_scale';
import { CommonIcon } from '../../../widgets/icon/common_icon';
import { showIdentityPicker } from '../../identity/select/identity_picker';

/**
 * Draws the current wallet's name as a pill and sends a tap to a screen that depends on the kind
 * of wallet. Component and tap handler each fetch the same WalletAccountModel, so the tap acts on
 * the state at that moment, not on values kept from the last render. Failures of either navigation
 * end in the log and show nothing to the user.
 */
export function openWalletPill(): void {
  const current = appProvider('WalletAccountModel');
  const failed = (e: unknown) => LoggerUtil.e(`wallet pill: ${(e as Error).message}`);
  if (current.identity) {
    // An empty identityId is replaced by the text "Identity", while a non-empty one is passed
    // unchanged.
    showIdentityPicker({ name: current.name, id: current.identityId === '' ? 'Identity' : current.identityId, scene: 'home' }).catch(failed);
  } else {
    NavigatorUtil.goWalletManagePage(rootContext(), current.id).catch(failed);
  }
}

export function WalletPillStandin(): ReactElement {
  const current = appProvider('WalletAccountModel');
  // Name and icon are read straight from the model, so the pill relies on this watch to redraw
  // when they change.
  useWatch(current);
  return (
    <button
      type="button"
      data-testid="wallet-pill"
      onClick={openWalletPill}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: sw(6),
        margin: sw(16),
        height: sw(32),
        padding: `0 ${sw(12)}`,
        borderRadius: sw(16),
        border: 'none',
        cursor: 'pointer',
        background: 'color-mix(in srgb, var(--vy-primary-color-dark) 10%, transparent)',
        color: 'var(--vy-body-text1)',
        fontSize: sw(14),
      }}
    >
      <CommonIcon iconFamily="iconfont" url={current.identity ? 'identity' : 'wallet_me'} width={18} height={18} />
      <span>{current.name}</span>
    </button>
  );
}
