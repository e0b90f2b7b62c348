// An ordinary web page inside the app, without a wallet provider: its title
// in the bar (the document's own when none was given), back through its web
// history before the page closes, and a menu to share, copy, reload or open
// the address outside.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { platform } from '../../../platform/platform';
import type { WebViewController } from '../../../platform/web_view';
import type { BuildContext } from '../../../router/navigator_key';
import { LoggerUtil } from '../../../utils/logger_util';
import { MyUtil } from '../../../utils/my_util';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { argb } from '../../theme/colors';
import { DESIGN_WIDTH, sw } from '../../theme/design_scale';
import { CommonUiUtil } from '../../utils/common_ui_util';
import { DialogUtil } from '../../utils/dialog_util';
import { NotifyUtil } from '../../utils/notify_util';
import { useL10n } from '../../utils/use_l10n';
import { BarIconButton, Toolbar } from '../../widgets/appbar/toolbar';
import { APP_BAR_HEIGHT } from '../../widgets/appbar/vy_common_appbar';
import { CommonIconButton } from '../../widgets/button/common_icon_button';
import { VyBottomSheet } from '../../widgets/sheet/vy_bottom_sheet';
import { CommonWebView } from '../../widgets/web/common_web_view';
import { useWebHistoryBack } from '../../widgets/web/use_web_history_back';
import { useBuildContext, useRoute } from '../root/build_context';
import { t } from '../../../utils/common';

export interface WebBrowserPageProps {
  url: string;
  title: string;
  /** The bar's colour as hexadecimal text; empty: the theme's primary colour. */
  color: string;
}

/**
 * A quarter of the row for each of the four menu buttons; the 32 is the row's side padding of 16
 * on the left and 16 on the right.
 */
const MENU_BUTTON_WIDTH = (DESIGN_WIDTH - 32) / 4;

/**
 * The four menu actions all end by closing the sheet. The controller is null when the menu was
 * opened before the web view had been created.
 */
function MoreSheet({ url, title, controller, context }: { url: string; title: string; controller: WebViewController | null; context: BuildContext }): ReactElement {
  const l = useL10n();
  const close = () => context.navigator.pop();
  // The sheet closes without waiting for the share to finish. Only the 'copied' outcome gets a
  // notice, since the user would otherwise see no sign of it; a rejection is logged and not shown.
  const share = () => {
    platform('imageShare')
      .shareText(url, title)
      .then((how) => {
        if (how === 'copied') NotifyUtil.notify(t().copied);
      })
      .catch((e: unknown) => LoggerUtil.e(`share: ${(e as Error).message}`));
    close();
  };
  // Each entry is label, icon name and handler. The icon name also serves as the React key, so it
  // has to be unique within the list.
  const rows: [string, string, () => void][] = [
    [l.share, 'share', share],
    [
      l.copyLink,
      'copy',
      () => {
        CommonUiUtil.setClipboardData(url);
        close();
      },
    ],
    [
      l.refresh,
      'refresh',
      () => {
        // Without a controller the reload is skipped and the sheet still closes.
        controller?.reload();
        close();
      },
    ],
    [
      l.openInBrowser,
      'compass',
      () => {
        NavigatorUtil.openUrl(context, url, { mode: 'system' });
        close();
      },
    ],
  ];
  return (
    <VyBottomSheet
      leadingWidth={0}
      child={
        <div data-testid="web-browser-menu" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', padding: `${sw(8)} ${sw(16)} ${sw(24)}` }}>
          {rows.map(([label, icon, onPressed]) => (
            <CommonIconButton key={icon} label={label} icon={icon} background="var(--vy-background-color)" iconColor="var(--vy-body-text1)" color="var(--vy-body-text1)" width={MENU_BUTTON_WIDTH} captionLines={2} onPressed={onPressed} />
          ))}
        </div>
      }
    />
  );
}

/**
 * The controller arrives through onWebViewCreated and is kept in a ref, from which the back
 * handling and the menu read it later.
 */
export function WebBrowserPage({ url, title: givenTitle, color }: WebBrowserPageProps): ReactElement {
  const l = useL10n();
  const context = useBuildContext();
  const route = useRoute();
  // The given title is only the starting value; onLoadStop may replace it if it was empty.
  const [title, setTitle] = useState(givenTitle);
  // A ref and not state, because storing the controller changes nothing on screen and needs no
  // render.
  const controller = useRef<WebViewController | null>(null);

  // The callback closes the page by removing its own route, not whichever route happens to be on
  // top. With no route there is nothing to remove and it does nothing.
  const onBack = useWebHistoryBack(route, controller, () => {
    if (route !== null) context.navigator.removeRoute(route);
  });
  // The effect only returns a cleanup, so a loading notice still showing when the page goes away
  // is dismissed with it.
  useEffect(() => () => NotifyUtil.dismissLoading(), []);

  const onLoadStop = (c: WebViewController) => {
    const documentTitle = c.getTitle();
    // Tests the given title and not the one on display, so an untitled page follows each newly
    // loaded document: after 'A' is shown, loading a document titled 'B' shows 'B'. A document
    // without a title leaves the last one standing, and a title given by the caller is never
    // replaced.
    if (givenTitle === '' && documentTitle) setTitle(documentTitle);
  };
  // Title and controller are handed over as they are at the tap; the sheet is not given later
  // changes by this call.
  const onMore = () =>
    void DialogUtil.showBottomSheet(context, <MoreSheet url={url} title={title} controller={controller.current} context={context} />);

  // An empty colour is caught first, so only non-empty text reaches the hexadecimal conversion.
  // The result colours both the bar and the page behind it, including the inset above the toolbar.
  const background = color === '' ? 'var(--vy-primary-color)' : argb(MyUtil.hexToInt(color));
  return (
    <div className="vy-page" data-page="WebBrowserPage" style={{ display: 'flex', flexDirection: 'column', background }}>
      <header style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <Toolbar
          height={APP_BAR_HEIGHT}
          leading={<BarIconButton glyph="arrow_back" label={l.back} color="#fff" onPressed={onBack} testId="app-bar-back" />}
          title={
            <h1 className="vy-app-bar-title" style={{ fontSize: sw(18), color: '#fff' }}>
              {title}
            </h1>
          }
          centerTitle
          actions={[<BarIconButton key="more" glyph="more" label={l.more} color="#fff" onPressed={onMore} testId="web-browser-more" />]}
          background={background}
          iconColor="#fff"
          testId="app-bar"
        />
      </header>
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, background: '#fff', margin: '0 env(safe-area-inset-right, 0px) 0 env(safe-area-inset-left, 0px)' }}>
        <CommonWebView
          url={url}
          onWebViewCreated={(c) => {
            // From here on, back can consult the web history and the menu's refresh has something
            // to reload.
            controller.current = c;
          }}
          onLoadStop={onLoadStop}
        />
      </div>
    </div>
  );
}
