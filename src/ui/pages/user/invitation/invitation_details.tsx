// The invitation card: the QR block with Share and Copy under it.
import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { sw } from '../../../theme/design_scale';
import { CommonUiUtil } from '../../../utils/common_ui_util';
import { DialogUtil } from '../../../utils/dialog_util';
import { useL10n } from '../../../utils/use_l10n';
import { CommonIconLabelButton } from '../../../widgets/button/common_icon_label_button';
import { useBuildContext } from '../../root/build_context';
import { InvitationQrcode } from './invitation_qrcode';
import { InvitationShare } from './invitation_share';

/** What Copy puts on the clipboard: the name and slogan, then the web site on a line of its own. */
export function invitationText(l10n: AppLocalizations, webUrl: string): string {
  return `${l10n.appName} ${l10n.appSlogan}\n${webUrl}`;
}

const BUTTON_BACKGROUND = 'rgba(255, 255, 255, 0.05)';

export function InvitationDetails({ webUrl }: { webUrl: string }): ReactElement {
  const l = useL10n();
  const context = useBuildContext();
  const onShare = () => void DialogUtil.showBottomSheet(context, <InvitationShare webUrl={webUrl} />, { isScrollControlled: true });
  const button = { background: BUTTON_BACKGROUND, color: 'var(--vy-body-text1)', orientation: 'horizontal', height: 52, iconSize: 20 } as const;
  return (
    <div style={{ background: 'var(--vy-background-color)', borderRadius: sw(10), overflow: 'hidden', paddingTop: sw(16) }} data-testid="invitation-card">
      <InvitationQrcode webUrl={webUrl} />
      <div style={{ display: 'flex', marginTop: sw(20), borderTop: '1px solid var(--vy-divider-color)' }}>
        <div style={{ flex: '1 1 0' }}>
          <CommonIconLabelButton {...button} label={l.share} icon="share" onPressed={onShare} />
        </div>
        <div style={{ width: 1, background: 'var(--vy-divider-color)' }} />
        <div style={{ flex: '1 1 0' }}>
          <CommonIconLabelButton {...button} label={l.copy} iconPath="copy" iconFamily="iconfont" onPressed={() => CommonUiUtil.setClipboardData(invitationText(l, webUrl))} />
        </div>
      </div>
    </div>
  );
}
