import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { hasPlatform, platform } from '../../../platform/platform';
import { LoggerUtil } from '../../../utils/logger_util';

type LoadState = 'loading' | 'loaded' | 'failed';

export interface LoadingImageProps {
  src: string;
  width: number;
  height: number;
  /** shown until the picture has loaded */
  placeholder?: ReactNode;
  /** shown when it cannot be loaded; absent: the placeholder stays */
  failed?: ReactNode;
}

/** A picture of another server, which the picture cache keeps; the app's own assets are not kept. */
export function isNetworkPicture(src: string): boolean {
  return /^https?:\/\//i.test(src);
}

/**
 * A picture shown through <img>, so a fetched SVG is only ever an image and
 * its scripts never run. A network picture comes through the picture cache
 * (from an object URL of the kept bytes); one whose server does not let us
 * read it is shown by its own address, and not kept.
 */
export function LoadingImage(props: LoadingImageProps): ReactElement {
  // A new address starts over from loading.
  return <LoadingImageInner key={props.src} {...props} />;
}

/** The address the <img> shows: null while the cache is asked. */
function useShownAddress(src: string, onFailed: () => void): string | null {
  const cached = isNetworkPicture(src) && hasPlatform('imageCache');
  const [shown, setShown] = useState<string | null>(cached ? null : src);
  useEffect(() => {
    if (!cached) return;
    let live = true;
    platform('imageCache')
      .load(src)
      .then(
        (picture) => {
          if (!live) return;
          if (picture.kind === 'cached') setShown(picture.url);
          else if (picture.kind === 'plain') setShown(src);
          else onFailed();
        },
        (e: unknown) => {
          LoggerUtil.e(`picture cache: ${(e as Error).message}`);
          if (live) setShown(src);
        },
      );
    return () => {
      live = false;
    };
    // One address per mount: a new address mounts anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return shown;
}

function LoadingImageInner({ src, width, height, placeholder, failed }: LoadingImageProps): ReactElement {
  const [state, setState] = useState<LoadState>('loading');
  const img = useRef<HTMLImageElement>(null);
  const shownSrc = useShownAddress(src, () => setState('failed'));

  useEffect(() => {
    // A cached picture may have settled before the handlers were attached.
    const el = img.current;
    if (el && el.complete && typeof el.decode === 'function' && state === 'loading') {
      el.decode().then(
        () => setState((s) => (s === 'loading' ? 'loaded' : s)),
        () => setState((s) => (s === 'loading' ? 'failed' : s)),
      );
    }
    // Only on mount: later changes arrive through the events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const box: CSSProperties = { position: 'relative', width, height, flex: 'none' };
  const cover: CSSProperties = { position: 'absolute', inset: 0 };
  const shown = state === 'failed' ? (failed !== undefined ? failed : placeholder) : state === 'loading' ? placeholder : null;
  return (
    <div style={box} data-load={state} data-cached={shownSrc !== null && shownSrc !== src ? '' : undefined}>
      {state !== 'failed' && shownSrc !== null ? (
        <img
          ref={img}
          src={shownSrc}
          alt=""
          width={width}
          height={height}
          draggable={false}
          style={{ display: 'block', width, height, objectFit: 'contain', visibility: state === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
      {shown !== null && shown !== undefined ? <div style={cover}>{shown}</div> : null}
    </div>
  );
}
