// A web view for ordinary pages: no user scripts and no handlers, every
// navigation through the shared rule, its console in the log, and a thin
// progress bar over its top while a page loads.
import { useMemo, type ReactElement } from 'react';
import type { WebViewController, WebViewEvents } from '../../../platform/web_view';
import { LoggerUtil } from '../../../utils/logger_util';
import { CommonWebviewViewModel } from '../../../view_model/common_webview_view_model';
import { BaseView, useOwnedViewModel } from '../base_view';
import { onOverrideUrlLoading, WEB_VIEW_APP_NAME } from './override_url_loading';
import { VyWebView } from './vy_web_view';

export interface CommonWebViewProps {
  url: string;
  onWebViewCreated?: (controller: WebViewController) => void;
  onLoadStart?: (controller: WebViewController, url: string) => void;
  onLoadStop?: (controller: WebViewController, url: string) => void;
}

export function CommonWebView({ url, onWebViewCreated, onLoadStart, onLoadStop }: CommonWebViewProps): ReactElement {
  const model = useOwnedViewModel(() => new CommonWebviewViewModel());
  const events = useMemo<WebViewEvents>(
    () => ({
      onWebViewCreated: (c) => onWebViewCreated?.(c),
      onLoadStart: (c, u) => onLoadStart?.(c, u),
      onLoadStop: (c, u) => onLoadStop?.(c, u),
      onLoadError: (_, u, message) => LoggerUtil.e(`Webview load error: ${message}`),
      onConsoleMessage: (_, level, text) => LoggerUtil.d(`Webview Console (${level}) > ${text}`),
      onProgressChanged: (_, p) => model.updateProgress(p / 100),
      shouldOverrideUrlLoading: (_, u) => onOverrideUrlLoading(u),
    }),
    // The view keeps the callbacks it was made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <BaseView
      model={model}
      onModelReady={() => undefined}
      builder={(_, m) => (
        <div style={{ position: 'relative', width: '100%', height: '100%', background: 'transparent' }}>
          <VyWebView url={url} events={events} options={{ applicationNameForUserAgent: WEB_VIEW_APP_NAME }} />
          {m.progress < 1 ? (
            <div
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(m.progress * 100)}
              data-testid="webview-progress"
              style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 2, background: 'var(--vy-divider-color)' }}
            >
              <div style={{ height: '100%', width: `${m.progress * 100}%`, background: 'var(--vy-primary-color)', transition: 'width 0.2s' }} />
            </div>
          ) : null}
        </div>
      )}
    />
  );
}
