// Invite Friends: a card with the web site's QR code, to copy as a text or share as a picture.
import type { ReactElement } from 'react';
import { ENV } from '../../../../config/environment';
import { useProvider, useWatch } from '../../../../provider/use_watch';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { VyAppLogo } from '../../../widgets/app/vy_app_logo';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { InvitationDetails } from './invitation_details';

export function UserInvitationPage(): ReactElement {
  const l = useL10n();
  // The card is drawn again when the wallet changes; its content does not depend on it.
  useWatch(useProvider('WalletAccountModel'));
  return (
    <div className="vy-page" data-page="UserInvitationPage" data-key="user_invitation" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-primary-color)' }}>
      <VyCommonAppBar theme="normal" title={l.invite} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ padding: sw(16) }}>
          <InvitationDetails webUrl={ENV.webUrl} />
        </div>
        <VyAppLogo textColor="rgba(255, 255, 255, 0.7)" />
      </div>
    </div>
  );
}
