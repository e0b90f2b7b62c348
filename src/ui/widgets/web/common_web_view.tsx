// A web view for ordinary pages: no user scripts and no handlers, every
// navigation through the shared rule, its console in the log, and a thin
// progress bar over its top while a page loads. A load that fails is logged
// and covered by a sentence the user can tap to try again.
import { useMemo, useRef, useState, type ReactElement } from 'react';
import type { WebViewController, WebViewEvents } from '../../../platform/web_view';
import { LoggerUtil } from '../../../utils/logger_util';
import { useL10n } from '../../utils/use_l10n';
import { CommonWebviewViewModel } from '../../../view_model/common_webview_view_model';
import { BaseView, useOwnedViewModel } from '../base_view';
import { onOverrideUrlLoading, webViewAppName } from './override_url_loading';
import { VyWebView } from './vy_web_view';

export interface CommonWebViewProps {
  url: string;
  onWebViewCreated?: (controller: WebViewController) => void;
  onLoadStart?: (controller: WebViewController, url: string) => void;
  onLoadStop?: (controller: WebViewController, url: string) => void;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'an address that is not a URL';
  }
}

export function CommonWebView({ url, onWebViewCreated, onLoadStart, onLoadStop }: CommonWebViewProps): ReactElement {
  const l = useL10n();
  const model = useOwnedViewModel(() => new CommonWebviewViewModel());
  const [failed, setFailed] = useState(false);
  const controller = useRef<WebViewController | null>(null);
  const events = useMemo<WebViewEvents>(
    () => ({
      onWebViewCreated: (c) => {
        controller.current = c;
        onWebViewCreated?.(c);
      },
      onLoadStart: (c, u) => {
        setFailed(false);
        onLoadStart?.(c, u);
      },
      onLoadStop: (c, u) => onLoadStop?.(c, u),
      onLoadError: (_, u, message) => {
        // Only the site: a query may hold what the user typed.
        LoggerUtil.e(`Webview load error: ${originOf(u)}: ${message}`);
        model.updateProgress(1);
        setFailed(true);
      },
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
          <VyWebView url={url} events={events} options={{ applicationNameForUserAgent: webViewAppName() }} />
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
          {failed ? (
            <button
              type="button"
              data-testid="webview-load-failed"
              onClick={() => controller.current?.reload()}
              style={{ position: 'absolute', inset: 0, border: 0, padding: 24, background: '#fff', color: '#444', font: 'inherit', fontSize: 16, textAlign: 'center', cursor: 'pointer' }}
            >
              {l.loadFailed}
            </button>
          ) : null}
        </div>
      )}
    />
  );
}
