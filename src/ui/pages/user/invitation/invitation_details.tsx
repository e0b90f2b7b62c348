// The invitation card: the QR block with Share and Copy under it.
import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { sw } from '../../../theme/design_scale';
import { CommonUiUtil } from '../../../utils/common_ui_util';
import { DialogUtil } from '../../../utils/dialog_util';
import { useL10n } from '../../../utils/use_l10n';
import { useBuildContext } from '../../root/build_context';
import { CardButton } from '../../wallet/receipt/children/account_details_widget';
import { InvitationQrcode } from './invitation_qrcode';
import { InvitationShare } from './invitation_share';

/** What Copy puts on the clipboard: the name and slogan, then the web site on a line of its own. */
export function invitationText(l10n: AppLocalizations, webUrl: string): string {
  // The break sets the address apart from the slogan, so no word or punctuation of a translation
  // touches it. With an empty webUrl the text ends in that break.
  return `${l10n.appName} ${l10n.appSlogan}\n${webUrl}`;
}

/**
 * The same webUrl feeds the card's QR code, the copied text and the share sheet, so the three lead
 * to one place.
 */
export function InvitationDetails({ webUrl }: { webUrl: string }): ReactElement {
  const l = useL10n();
  const context = useBuildContext();
  // The sheet is built anew on each tap, and with it the picture it captures. Its promise is
  // dropped because nothing here depends on how the sheet closes.
  const onShare = () => void DialogUtil.showBottomSheet(context, <InvitationShare webUrl={webUrl} />, { isScrollControlled: true });
  // Padding is set at the top alone so that the two buttons reach the card's edges; overflow
  // hidden then cuts them to its rounded corners.
  return (
    <div style={{ background: 'var(--vy-background-color)', borderRadius: sw(10), overflow: 'hidden', paddingTop: sw(16) }} data-testid="invitation-card">
      <InvitationQrcode webUrl={webUrl} />
      <div style={{ display: 'flex', marginTop: sw(20), borderTop: '1px solid var(--vy-divider-color)' }}>
        <CardButton label={l.share} icon="share" onPressed={onShare} />
        <div style={{ width: 1, background: 'var(--vy-divider-color)' }} />
        <CardButton label={l.copy} icon="copy" onPressed={() => CommonUiUtil.setClipboardData(invitationText(l, webUrl))} />
      </div>
    </div>
  );
}
