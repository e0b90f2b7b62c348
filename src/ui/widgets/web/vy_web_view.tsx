// A platform web view on screen: made once per mount, started with its first
// address, disposed when the component goes.
import { useEffect, useRef, type ReactElement } from 'react';
import { platform } from '../../../platform/platform';
import type { WebViewEvents, WebViewOptions } from '../../../platform/web_view';

export interface VyWebViewProps {
  url: string;
  events: WebViewEvents;
  options: WebViewOptions;
}

export function VyWebView({ url, events, options }: VyWebViewProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  // The first address and callbacks are the view's; later renders do not restart it.
  const first = useRef({ url, events, options });
  useEffect(() => {
    const { url: start, events: on, options: opts } = first.current;
    const view = platform('webView').create(on, opts);
    view.mount(box.current);
    void view.start(start);
    return () => view.dispose();
  }, []);
  return <div ref={box} className="vy-web-view" style={{ position: 'absolute', inset: 0, background: 'transparent' }} />;
}
