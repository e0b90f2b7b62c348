// The looks of the refreshable lists: the water-drop header and the footer.
import type { CSSProperties } from 'react';
import { useL10n } from '../utils/use_l10n';
import { refreshFailedText } from './refresh_texts';
import { GlyphIcon } from '../widgets/icon/glyph_icon';
import { assetUrl } from '../widgets/icon/picture_source';
import { Spinner } from '../widgets/common/spinner';
import type { LoadFooterLook, LoadFooterState, RefreshHeaderLook, RefreshHeaderState } from '../widgets/common/pull_to_refresh';

const HEADER_HEIGHT = 60;
const COMPLETE_MS = 600;
const DROP_GREY = '#9e9e9e';

const centred: CSSProperties = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: 'var(--vy-hint-color)' };

function WaterDrop({ state, pulled }: { state: RefreshHeaderState; pulled: number }) {
  const l = useL10n();
  if (state === 'completed') return <div style={centred} role="status">{l.refreshComplete}</div>;
  if (state === 'failed') return <div style={centred} role="status">{refreshFailedText(l)}</div>;
  if (state === 'refreshing') {
    return (
      <div style={centred} role="status">
        <Spinner size={20} strokeWidth={2} color={DROP_GREY} />
      </div>
    );
  }
  // The drop stretches downward as the list is pulled further.
  const stretch = Math.min(1, pulled / HEADER_HEIGHT);
  const tail = 22 + 14 * stretch;
  return (
    <div style={{ ...centred, alignItems: 'flex-start', paddingTop: 8, boxSizing: 'border-box' }} data-drop="">
      <svg width={30} height={44} viewBox="0 0 30 44" aria-hidden="true">
        <path d={`M15 1 a14 14 0 0 1 14 14 C29 ${tail - 6} 19 ${tail} 15 ${tail + 6} C11 ${tail} 1 ${tail - 6} 1 15 A14 14 0 0 1 15 1 z`} fill={DROP_GREY} />
        <g transform="translate(7.5 7.5)">
          <GlyphIcon glyph="refresh" size={15} color="#ffffff" />
        </g>
      </svg>
    </div>
  );
}

/** The pull-down header of the refreshable lists. */
export function smartRefresherWaterDropHeader(): RefreshHeaderLook {
  return {
    height: HEADER_HEIGHT,
    completeMs: COMPLETE_MS,
    followsList: false,
    render: (state, pulled) => <WaterDrop state={state} pulled={pulled} />,
  };
}

function FooterContent({ state, retry }: { state: LoadFooterState; retry: () => void }) {
  const l = useL10n();
  let body;
  switch (state) {
    case 'idle':
      body = l.loadPullUp;
      break;
    case 'loading':
      body = <Spinner size={18} strokeWidth={2} color="var(--vy-hint-color)" />;
      break;
    case 'failed':
      body = (
        <button type="button" onClick={retry} style={{ background: 'none', border: 'none', font: 'inherit', color: 'inherit', padding: 8, cursor: 'pointer' }}>
          {l.loadFailed}
        </button>
      );
      break;
    case 'ready':
      body = l.loadRelease;
      break;
    default:
      body = l.noMoreData;
  }
  return (
    <div style={{ ...centred, height: 55 }} data-footer-state={state} aria-live="polite">
      {body}
    </div>
  );
}

/** The pull-up footer of the refreshable lists, always shown. */
export function smartRefresherFooter(): LoadFooterLook {
  return { height: HEADER_HEIGHT, render: (state, retry) => <FooterContent state={state} retry={retry} /> };
}

const TWO_LEVEL_HEIGHT = 80;
const TWO_LEVEL_COMPLETE_MS = 100;
const SLIDE_BACKDROP = assetUrl('assets/images/default/DefaultSlide.png') ?? '';

function TwoLevelText({ state }: { state: RefreshHeaderState }) {
  const l = useL10n();
  const text: Partial<Record<RefreshHeaderState, string>> = {
    ready: l.refreshRelease,
    refreshing: l.refreshing,
    twoLevelReady: l.favorite,
    failed: refreshFailedText(l),
  };
  return (
    <div
      role="status"
      data-two-level-header={state}
      style={{
        height: '100%', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', gap: 15, paddingBottom: 28, boxSizing: 'border-box',
        backgroundImage: `url(${SLIDE_BACKDROP})`, backgroundSize: 'cover', backgroundPosition: 'top center', color: '#ffffff', fontSize: 14,
        textShadow: '0 1px 2px rgba(0, 0, 0, 0.6)',
      }}
    >
      {state === 'refreshing' ? <Spinner size={16} strokeWidth={2} color="#ffffff" /> : null}
      <span>{text[state] ?? ''}</span>
    </div>
  );
}

/** The catalog screens' header: a banner picture behind white texts, pulled further it offers the favourites. */
export function twoLevelHeader(): RefreshHeaderLook {
  return {
    height: TWO_LEVEL_HEIGHT,
    completeMs: TWO_LEVEL_COMPLETE_MS,
    followsList: true,
    stretches: true,
    render: (state) => <TwoLevelText state={state} />,
  };
}
