// The notice bars at the top of the screen and the global loading overlay
// (spinner or success toast), drawn from the notice centre.
import type { ReactNode } from 'react';
import { noticeCenter } from '../../utils/notify_util';
import { useWatch } from '../../../provider/use_watch';
import { FitText, fitSizes } from '../../widgets/common/fit_text';
import { Spinner } from '../../widgets/common/spinner';

/** The loading message steps down in half pixels from 12 to 8 before it is cut. */
const LOADING_MESSAGE_SIZES = fitSizes(12, 8, 0.5);

export function NoticeBars() {
  useWatch(noticeCenter);
  return (
    <div className="vy-notices" aria-live="polite">
      {noticeCenter.bars.map((bar) => (
        <div
          key={bar.id}
          className={`vy-notice is-${bar.phase}`}
          data-testid="notice-bar"
          data-phase={bar.phase}
          style={{ background: bar.backgroundColor, animationDuration: `${bar.transitionMs}ms` }}
          role="status"
        >
          {bar.title !== '' ? <div style={{ fontWeight: 600, marginBottom: 4 }}>{bar.title}</div> : null}
          {bar.message}
        </div>
      ))}
    </div>
  );
}

/** Hosts the global loading overlay above the navigator: while it shows, the screen takes no touches. */
export function LoadingOverlayHost({ children }: { children: ReactNode }) {
  useWatch(noticeCenter);
  return (
    <>
      {children}
      <Overlay />
    </>
  );
}

function Overlay() {
  const overlay = noticeCenter.overlay;
  if (!overlay) return null;
  return (
    <div className="vy-overlay" data-testid="loading-overlay" data-kind={overlay.kind}>
      {overlay.kind === 'loading' ? (
        <div className="vy-overlay__box" data-testid="loading-indicator">
          <Spinner size={36} strokeWidth={2} color="var(--vy-primary-color-dark)" />
          {overlay.message !== '' ? (
            <FitText text={overlay.message} sizes={LOADING_MESSAGE_SIZES} style={{ color: '#fff', maxWidth: 72 }} testId="loading-message" />
          ) : (
            <div style={{ width: 20 }} />
          )}
        </div>
      ) : (
        <div className="vy-overlay__toast" data-testid="success-toast" style={{ minWidth: overlay.icon.minWidth }}>
          <svg width={overlay.icon.size} height={overlay.icon.size} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={overlay.icon.color} />
          </svg>
          <div>{overlay.message}</div>
        </div>
      )}
    </div>
  );
}
