// The four colour themes. Screens read colour roles from the current theme
// (as CSS variables set at the root frame), never fixed colours.
import { DEFAULT_THEME, SETTING_THEME_KEY } from '../../models/app/main_data_model';
import { platform } from '../../platform/platform';
import { appProvider } from '../../provider/app_providers';
import type { BuildContext } from '../../router/navigator_key';
import { LoggerUtil } from '../../utils/logger_util';
import { argb, BLACK, WHITE } from './colors';

export type Brightness = 'light' | 'dark';

/** The colour roles and text colours of one theme, as CSS colours. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly primaryColor: string;
  readonly primaryColorDark: string;
  readonly primaryColorLight: string;
  readonly accentColor: string;
  readonly toggleableActiveColor: string;
  readonly appBarColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly backgroundColor: string;
  readonly canvasColor: string;
  readonly splashColor: string;
  readonly dialogBackgroundColor: string;
  readonly shadowColor: string;
  readonly indicatorColor: string;
  readonly hintColor: string;
  readonly dividerColor: string;
  readonly hoverColor: string;
  readonly errorColor: string;
  readonly headline3: string;
  readonly bodyText1: string;
  readonly bodyText1Background: string;
  readonly bodyText2: string;
  readonly subtitle1: string;
  readonly subtitle2: string;
  readonly caption: string;
  /** Selected tab label; the dark theme keeps the default. */
  readonly tabSelectedLabelColor: string | null;
  readonly sliderValueIndicatorColor: string;
}

export interface AppTheme {
  readonly name: string;
  readonly title: string;
  readonly data: ThemeData;
}

interface LightSpec {
  name: string;
  title: string;
  color: number;
  scaffold: number;
  indicator: number;
}

const LIGHT_TEXT = {
  headline3: argb(0xff333334),
  bodyText1: argb(BLACK, 0.85),
  bodyText1Background: argb(WHITE),
  bodyText2: argb(0xff445560),
  subtitle1: argb(0xff333334),
  subtitle2: argb(0xffa9a9a9),
  caption: argb(0xffb3bdd2),
};

// In the light themes the theme colour and the primary colour are one colour.
function lightTheme({ name, title, color, scaffold, indicator }: LightSpec): AppTheme {
  const c = argb(color);
  return {
    name,
    title,
    data: {
      brightness: 'light',
      primaryColor: c,
      appBarColor: c,
      primaryColorDark: c,
      primaryColorLight: argb(color, 0.65),
      accentColor: c,
      toggleableActiveColor: c,
      scaffoldBackgroundColor: argb(scaffold),
      backgroundColor: argb(WHITE),
      canvasColor: argb(WHITE),
      splashColor: argb(scaffold),
      dialogBackgroundColor: argb(scaffold),
      shadowColor: argb(0xff979797),
      indicatorColor: argb(indicator),
      hintColor: argb(0xffa9a9a9),
      dividerColor: argb(color, 0.1),
      hoverColor: argb(0xffe6e6e6),
      errorColor: argb(0xffff2302),
      ...LIGHT_TEXT,
      tabSelectedLabelColor: c,
      sliderValueIndicatorColor: c,
    },
  };
}

function darkTheme(): AppTheme {
  const themeColor = 0xff1b2233;
  const primary = 0xff027aff;
  return {
    name: 'dark',
    title: 'Dark Theme',
    data: {
      brightness: 'dark',
      primaryColor: argb(themeColor),
      appBarColor: argb(themeColor),
      primaryColorDark: argb(primary),
      primaryColorLight: argb(primary, 0.65),
      accentColor: argb(primary),
      toggleableActiveColor: argb(primary),
      scaffoldBackgroundColor: argb(themeColor),
      backgroundColor: argb(0xff262d3d),
      canvasColor: argb(0xff262d3d),
      splashColor: argb(0xff262d3d),
      dialogBackgroundColor: argb(themeColor),
      shadowColor: argb(themeColor),
      indicatorColor: argb(0xff027afe),
      hintColor: argb(WHITE, 0.25),
      dividerColor: argb(WHITE, 0.06),
      hoverColor: argb(0xff515763),
      errorColor: argb(0xffff2302),
      headline3: argb(WHITE, 0.85),
      bodyText1: argb(WHITE, 0.85),
      bodyText1Background: argb(WHITE, 0.2),
      bodyText2: argb(WHITE, 0.65),
      subtitle1: argb(WHITE, 0.85),
      subtitle2: argb(WHITE, 0.45),
      caption: argb(0xffb3bdd2),
      tabSelectedLabelColor: null,
      sliderValueIndicatorColor: argb(primary),
    },
  };
}

// Each theme is built once, on first use.
function lazy(build: () => AppTheme): () => AppTheme {
  let theme: AppTheme | null = null;
  return () => (theme ??= build());
}

const registry: ReadonlyMap<string, () => AppTheme> = new Map([
  ['blue', lazy(() => lightTheme({ name: 'blue', title: 'Blue Theme', color: 0xff027aff, scaffold: 0xfff0f7ff, indicator: 0xff027afe }))],
  ['dark', lazy(darkTheme)],
  ['orange', lazy(() => lightTheme({ name: 'orange', title: 'Orange Theme', color: 0xfffa7e23, scaffold: 0xfff8f4ed, indicator: 0xfffa7e22 }))],
  ['golden', lazy(() => lightTheme({ name: 'golden', title: 'Golden', color: 0xff9b6f52, scaffold: 0xfff5f0ed, indicator: 0xff9b6f51 }))],
]);


/** The CSS variable of each role, for components: `var(--vy-primary-color-dark)`. */
export function cssVariableName(role: keyof ThemeData): string {
  return '--vy-' + role.replace(/[A-Z]+/g, (m) => '-' + m.toLowerCase());
}

/** The theme as CSS variables for the root element. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [role, value] of Object.entries(theme.data) as [keyof ThemeData, ThemeData[keyof ThemeData]][]) {
    if (role === 'brightness') continue;
    out[cssVariableName(role)] = value ?? 'inherit';
  }
  return out;
}

export const CustomTheme = {
  get defaultTheme(): AppTheme {
    return registry.get(DEFAULT_THEME)!();
  },

  /** The theme of that name; any other name gives the golden theme. */
  get(name: string): AppTheme {
    return (registry.get(name) ?? registry.get(DEFAULT_THEME)!)();
  },

  /** The theme the app shows now. */
  of(context?: BuildContext): AppTheme {
    void context;
    return CustomTheme.get(appProvider('MainDataModel').theme);
  },

  /** The four themes in the order the theme page lists them. */
  themeList(): AppTheme[] {
    return [...registry.values()].map((build) => build());
  },

  /** Switches the whole app at once and remembers the choice for the next start. */
  async setTheme(name: string): Promise<void> {
    appProvider('MainDataModel').setTheme(name);
    try {
      await platform('preferences').setString(SETTING_THEME_KEY, name);
    } catch (e) {
      LoggerUtil.e(`setTheme: ${(e as Error).message}`);
    }
  },
};
