// The top bar of nearly every page: title, a back button when the page can be
// left, and actions; light (melting into the page) or dark.
import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { appProvider } from '../../../provider/app_providers';
import { useWatch } from '../../../provider/use_watch';
import { useBuildContext, useCloseOwnRoute, useHasRouteBelow, useRoute } from '../../pages/root/build_context';
import { sw } from '../../theme/design_scale';
import { FitText, fitSizes } from '../common/fit_text';
import { useL10n } from '../../utils/use_l10n';
import { BarIconButton, Toolbar } from './toolbar';

export const APP_BAR_HEIGHT = 44;

/** The browser's nearest thing to the status bar: the colour it draws around the page. */
export function setThemeColor(colour: string, doc: Document = document): void {
  let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.content = colour;
}

export interface VyCommonAppBarProps {
  title?: string;
  titleWidget?: ReactNode;
  /** "light" for the ordinary bar; anything else gives the dark bar */
  theme?: string;
  centerTitle?: boolean;
  automaticallyImplyLeading?: boolean;
  actions?: readonly ReactNode[];
  backgroundColor?: string;
  /** corner radius of the bar's outline, light bar only */
  shape?: number;
}

/** The back button of a bar: closes the route it stands in, unless that route refuses. */
export function BackButton({ color }: { color?: string }): ReactElement {
  const closeOwnRoute = useCloseOwnRoute();
  const l10n = useL10n();
  return (
    <BarIconButton
      glyph="arrow_back"
      label={l10n.back}
      color={color}
      testId="app-bar-back"
      onPressed={() => {
        closeOwnRoute(true);
      }}
    />
  );
}


// A long title (a chain's name before "Watch Wallet", a Japanese heading)
// shrinks before anything of it is cut.
const TITLE_SIZES = fitSizes(18, 12);
export function VyCommonAppBar({
  title = '',
  titleWidget,
  theme = 'light',
  centerTitle = true,
  automaticallyImplyLeading = true,
  actions = [],
  backgroundColor,
  shape,
}: VyCommonAppBarProps): ReactElement {
  const main = appProvider('MainDataModel');
  useWatch(main);
  const { navigator } = useBuildContext();
  useWatch(navigator);
  const route = useRoute();
  const canLeave = useHasRouteBelow();
  const light = theme === 'light';
  const bar = useRef<HTMLDivElement>(null);

  // Only the bar of the page on top speaks for the browser's chrome; a page
  // coming back to the top takes it again.
  const pages = navigator.routes.filter((r) => r.kind === 'page');
  const onTop = route !== null && pages[pages.length - 1] === route;
  const background = backgroundColor ?? (light ? 'var(--vy-scaffold-background-color)' : 'var(--vy-app-bar-color)');
  const brightness = light && main.theme !== 'dark' ? 'light' : 'dark';
  useLayoutEffect(() => {
    const el = bar.current?.firstElementChild;
    if (!onTop || !el) return;
    const follow = () => setThemeColor(getComputedStyle(el).backgroundColor);
    follow();
    // The theme's colours arrive as variables on the app frame, which may
    // change after this bar has drawn; the colour follows them.
    const frame = el.closest('.vy-app');
    if (!frame || typeof MutationObserver === 'undefined') return;
    const watch = new MutationObserver(follow);
    watch.observe(frame, { attributes: true, attributeFilter: ['style'] });
    return () => watch.disconnect();
  }, [onTop, background]);

  const titleColor = light ? 'var(--vy-headline3)' : '#fff';
  const shownTitle = titleWidget ?? (
    <h1 className="vy-app-bar-title" style={{ color: titleColor, minWidth: 0 }}>
      <FitText text={title} sizes={TITLE_SIZES} />
    </h1>
  );
  const iconColor = light ? 'var(--vy-body-text1)' : '#fff';
  return (
    <header ref={bar} className="vy-common-app-bar" data-theme={light ? 'light' : 'dark'} data-status-bar-brightness={brightness}>
      <Toolbar
        height={APP_BAR_HEIGHT}
        leading={automaticallyImplyLeading && canLeave ? <BackButton color={iconColor} /> : null}
        title={shownTitle}
        centerTitle={centerTitle}
        actions={actions}
        background={background}
        iconColor={iconColor}
        borderRadius={light && shape !== undefined ? sw(shape) : undefined}
        testId="app-bar"
      />
    </header>
  );
}
