// One banner picture drawn to cover its box: from the network when its
// location starts with "http" (lower case, as the records write it), else
// from the app's assets. The fallback banner shows while it loads and stays
// when it fails or names nothing.
import { useState, type ReactElement } from 'react';
import { assetUrl } from '../icon/picture_source';

export const DEFAULT_SLIDE = 'assets/images/default/' + 'DefaultSlide.png';

/** The URL a banner location is read from, or null when it names nothing. */
export function slideImageUrl(location: string): string | null {
  if (location.startsWith('http')) return location;
  return location === '' ? null : assetUrl(location);
}

type LoadState = 'loading' | 'loaded' | 'failed';

const COVER = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

export function SlideImage({ location }: { location: string }): ReactElement {
  return <SlideImageInner key={location} location={location} />;
}

function SlideImageInner({ location }: { location: string }): ReactElement {
  const url = slideImageUrl(location);
  const [state, setState] = useState<LoadState>(url === null ? 'failed' : 'loading');
  const fallback = assetUrl(DEFAULT_SLIDE)!;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }} data-slide-image={state} data-src={url ?? ''}>
      {state !== 'loaded' ? <img src={fallback} alt="" draggable={false} style={COVER} data-fallback="" /> : null}
      {url !== null && state !== 'failed' ? (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ ...COVER, visibility: state === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </div>
  );
}
