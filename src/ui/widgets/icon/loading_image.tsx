import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';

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

/**
 * A picture loaded through <img>, so a fetched SVG is only ever an image and
 * its scripts never run. The browser's cache keeps what it fetched.
 */
export function LoadingImage(props: LoadingImageProps): ReactElement {
  // A new address starts over from loading.
  return <LoadingImageInner key={props.src} {...props} />;
}

function LoadingImageInner({ src, width, height, placeholder, failed }: LoadingImageProps): ReactElement {
  const [state, setState] = useState<LoadState>('loading');
  const img = useRef<HTMLImageElement>(null);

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
    <div style={box} data-load={state}>
      {state !== 'failed' ? (
        <img
          ref={img}
          src={src}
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
