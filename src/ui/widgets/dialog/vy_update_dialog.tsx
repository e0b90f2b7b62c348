// The upgrade offer: header picture, "New Version" with the version pill, the
// release notes, and Upgrade, which on Android downloads the package with a
// progress bar in its place. The close circle closes this dialog's own route;
// while a download runs it first says the package installs when done.
import { useEffect, useState, type ReactElement } from 'react';
import type { AppVersion } from '../../../models/app/app_version';
import { useWatch } from '../../../provider/use_watch';
import { rootContext } from '../../../router/navigator_key';
import { useBuildContext, useCloseOwnRoute, useRoute } from '../../pages/root/build_context';
import { sw } from '../../theme/design_scale';
import { DialogTransitionType, DialogUtil } from '../../utils/dialog_util';
import { NotifyUtil } from '../../utils/notify_util';
import { useL10n } from '../../utils/use_l10n';
import { assetUrl } from '../icon/picture_source';
import { DialogCloseCircle } from './dialog_close_circle';
import { UpdateDownload } from './update_download';
import { DIALOG_BARRIER, DIALOG_ELEVATION_SHADOW, DIALOG_MS } from './vy_marketing_dialog';

export const UPGRADE_HEADER = 'assets/images/app/' + 'upgrade_header.png';
/**
 * This green and the blue below are fixed, unlike the theme variables used around them, so the
 * pill and the button keep their colours whatever the theme sets.
 */
const PILL_GREEN = '#5CCB49';
const BUTTON_BLUE = '#027AFF';
const TIPS_MS = 2000;

export interface VyUpdateDialogProps {
  readonly appVersion: AppVersion;
}

/**
 * Expects progress as a fraction from 0 to 1 and does not clamp it. The value read out is rounded
 * while the fill keeps its exact width: 0.254 is announced as 25 and drawn 25.4% wide.
 */
function ProgressBar({ progress, label }: { progress: number; label: string }): ReactElement {
  const pct = Math.round(progress * 100);
  return (
    <div style={{ height: 48, display: 'flex', alignItems: 'center' }}>
      <div
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={pct}
        data-testid="update-progress"
        style={{
          width: '100%',
          height: 10,
          borderRadius: sw(10),
          overflow: 'hidden',
          background: 'color-mix(in srgb, var(--vy-primary-color-dark) 20%, transparent)',
        }}
      >
        <div style={{ width: `${progress * 100}%`, height: '100%', background: 'var(--vy-primary-color-dark)' }} data-testid="update-progress-fill" />
      </div>
    </div>
  );
}

/**
 * The download object holds the state and this component only draws it: running decides between
 * bar and button, and status is exposed as data-status. The card has a fixed height of half the
 * viewport, with the picture and the action area kept at their own size, so long release notes
 * scroll in the body between them.
 */
export function VyUpdateDialog({ appVersion }: VyUpdateDialogProps): ReactElement {
  const l10n = useL10n();
  const close = useCloseOwnRoute();
  const route = useRoute();
  const { navigator } = useBuildContext();
  // Built through an initializer function so that one download lasts as long as the dialog;
  // building it directly would make a new one on each render. A different appVersion passed later
  // changes the text shown but not the package this object downloads.
  const [download] = useState(() => new UpdateDownload(appVersion));
  // The download changes outside React, so without this subscription the status, the bar and the
  // button would stay as first drawn.
  useWatch(download);
  // However the dialog goes (its close circle, the back key), it stops
  // following the download at once, not only when it has faded out.
  useEffect(() => {
    // The navigator also reports changes to other routes, so the download is dropped only once
    // this dialog's own route is no longer active. Outside a route there is nothing to compare,
    // and only the cleanup below stops it.
    const gone = () => {
      if (route !== null && !route.isActive) download.dispose();
    };
    navigator.addListener(gone);
    // Unmounting disposes as well, which covers a dialog that disappears without a navigator
    // report. One closing can therefore call dispose several times, from onClose, from the
    // listener and from here, so dispose must put up with repeated calls.
    return () => {
      navigator.removeListener(gone);
      download.dispose();
    };
  }, [navigator, route, download]);

  // The order matters: running is read before dispose, which ends the following and could change
  // the answer, and the route is closed last. With no download running, the dialog closes without
  // a notice.
  const onClose = () => {
    if (download.running) NotifyUtil.notify(l10n.upgradeTips, { duration: TIPS_MS });
    download.dispose();
    close();
  };
  // A release without notes has null contents and simply shows no lines under the version.
  const contents = appVersion.contents ?? [];
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={l10n.versionNew}
      data-testid="update-dialog"
      data-status={download.status}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ position: 'relative', width: '80%' }}>
        <div
          data-testid="update-card"
          style={{
            height: '50vh',
            borderRadius: 10,
            overflow: 'hidden',
            boxShadow: DIALOG_ELEVATION_SHADOW,
            display: 'flex',
            flexDirection: 'column',
            background: 'var(--vy-background-color)',
          }}
        >
          <img src={assetUrl(UPGRADE_HEADER) ?? ''} alt="" style={{ width: '100%', aspectRatio: '5 / 2', objectFit: 'cover', display: 'block', flex: 'none' }} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `8px 16px`, background: 'var(--vy-background-color)' }} data-testid="update-body">
            <div style={{ display: 'flex', alignItems: 'center', padding: '10px 0' }}>
              <span style={{ fontSize: sw(16), fontWeight: 600, color: 'var(--vy-headline3)' }}>{l10n.versionNew}</span>
              <span style={{ width: sw(18), flex: 'none' }} />
              <span
                data-testid="update-version"
                style={{ background: PILL_GREEN, borderRadius: sw(12), padding: `${sw(2)} ${sw(8)}`, color: '#ffffff', fontSize: sw(12), whiteSpace: 'nowrap' }}
              >
                {'V ' + appVersion.version}
              </span>
            </div>
            {contents.map((line, i) => (
              <div key={i} data-testid="update-line" style={{ width: '100%', padding: '2px 0', color: 'var(--vy-hint-color)', fontSize: sw(14), overflowWrap: 'anywhere' }}>
                {line}
              </div>
            ))}
          </div>
          <div
            style={{
              flex: 'none',
              padding: `8px ${sw(32)} 24px`,
              background: 'var(--vy-background-color)',
              borderRadius: `0 0 ${sw(8)} ${sw(8)}`,
            }}
          >
            {download.running ? (
              <ProgressBar progress={download.progress} label={l10n.upgrade} />
            ) : (
              <button
                type="button"
                onClick={() => download.upgrade()}
                style={{
                  width: '100%',
                  height: 48,
                  border: 'none',
                  borderRadius: sw(4),
                  background: BUTTON_BLUE,
                  color: '#ffffff',
                  fontSize: sw(16),
                  cursor: 'pointer',
                }}
              >
                {l10n.upgrade}
              </button>
            )}
          </div>
        </div>
        <DialogCloseCircle size={32} scaled label={l10n.close} onPressed={onClose} />
      </div>
    </div>
  );
}

// Opens the dialog on the root navigator, so it can be called from code that has no React context,
// provided that navigator is attached. Each call opens another dialog with its own download, and
// nothing is returned to the caller about how it was closed.
VyUpdateDialog.show = (appVersion: AppVersion): void => {
  DialogUtil.showFullScreenDialog(rootContext(), <VyUpdateDialog appVersion={appVersion} />, {
    barrierColor: DIALOG_BARRIER,
    duration: DIALOG_MS,
    transition: DialogTransitionType.inFromBottom,
  });
};
