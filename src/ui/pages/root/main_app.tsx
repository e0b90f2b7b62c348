// The root of the screen tree: theme and language from the main model, the
// design scale, the configuration banner, the app wrapper with the loading
// overlay host, the navigator, and the notice bars above everything.
import { useEffect, useState, type CSSProperties } from 'react';
import { ENV } from '../../../config/environment';
import type { ProviderEntry } from '../../../provider/provider_registry';
import { appProvider } from '../../../provider/app_providers';
import { useWatch } from '../../../provider/use_watch';
import { rootNavigatorKey } from '../../../router/navigator_key';
import { localeTag } from '../../../utils/locale_util';
import { CustomTheme, themeCssVariables } from '../../theme/custom_theme';
import { frameSize, scaleVariables, type FrameSize } from '../../theme/design_scale';
import { AppWrapper } from './app_wrapper';
import { requestBack } from './back_request';
import { BuildContextReact } from './build_context';
import { EnvBanner } from './env_banner';
import { NavigatorView } from './navigator_view';
import { LoadingOverlayHost, NoticeBars } from './notice_layer';

function useFrameSize(): FrameSize {
  const [size, setSize] = useState(() => frameSize(window.innerWidth, window.innerHeight));
  useEffect(() => {
    const onResize = () => setSize(frameSize(window.innerWidth, window.innerHeight));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** The theme the frame shows: the model's, re-read from the stored setting on every notification. */
function useThemeName(): string {
  const main = appProvider('MainDataModel');
  const version = useWatch(main);
  const [name, setName] = useState(main.theme);
  useEffect(() => {
    let live = true;
    setName(main.theme);
    void main.currentTheme().then((stored) => live && setName(stored));
    return () => {
      live = false;
    };
  }, [main, version]);
  return name;
}

export function MainApp({ providers }: { providers: readonly ProviderEntry[] }) {
  void providers;
  const main = appProvider('MainDataModel');
  useWatch(main);
  const theme = CustomTheme.get(useThemeName());
  const size = useFrameSize();
  const context = rootNavigatorKey.currentContext;
  if (!context) throw new Error('The root navigator must be attached before the app frame is built.');

  useEffect(() => {
    document.title = 'Velmira';
    // The Escape key stands for the platform's back key.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') requestBack(context.navigator);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [context]);

  // The document's language follows the one in force, so screen readers,
  // fonts and line breaking (CJK) match the texts shown.
  const lang = localeTag(main.locale);
  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);

  const style = { ...themeCssVariables(theme), ...scaleVariables(size), width: size.width } as CSSProperties;
  return (
    <BuildContextReact.Provider value={context}>
      <div
        className="vy-app"
        data-testid="root"
        data-theme={theme.name}
        data-brightness={theme.data.brightness}
        lang={lang}
        style={style}
      >
        <EnvBanner name={ENV.name}>
          <AppWrapper>
            <LoadingOverlayHost>
              <NavigatorView navigator={context.navigator} />
            </LoadingOverlayHost>
          </AppWrapper>
        </EnvBanner>
        <NoticeBars />
        <div hidden data-testid="build-info">
          <span data-testid="env-name">{ENV.name}</span>
          <span data-testid="env-channel">{ENV.channel}</span>
        </div>
      </div>
    </BuildContextReact.Provider>
  );
}
