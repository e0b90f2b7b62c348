// Descriptors of the rows of settings-style lists. They hold no drawing code:
// the shared list components decide how each kind looks, so screens and chain
// services can build rows without a DOM.
import { platform } from '../../platform/platform';
import type { AppItem } from '../content/app_item';
import type { RecordFields } from '../record_init';

/** Name of a glyph of an icon font. */
export type IconGlyph = string;
/** A colour as CSS understands it. */
export type Colour = string;

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Which text of a row was copied. */
export type CopiedText = 'title' | 'subtitle';

/**
 * Every field a row may be made with; methods are left out. The callbacks are
 * nullable fields rather than methods, so they stay in this set.
 */
export type CommonItemInit<T extends CommonItem = CommonItem> = Partial<RecordFields<T>>;

function horizontal(side: number): Insets {
  return { left: side, top: 0, right: side, bottom: 0 };
}

/** One row: a labelled value with how it shows and what it answers. */
export class CommonItem {
  icon: IconGlyph | null;
  /** Image URL or asset path of the icon; names the glyph when `iconFamily` is set. */
  url: string;
  /** Icon font family ("iconfont" for the app's own font). */
  iconFamily: string;
  iconSize: number;
  iconColor: Colour | null;
  title: string | null;
  titleCopyable: boolean;
  titleColor: Colour | null;
  subtitle: string;
  subtitleCopyable: boolean;
  twoLine: boolean;
  /** Space between title and subtitle when they are stacked. */
  spacing: number;
  /** What the row stands for: a currency code, a derivation path. */
  value: string;
  /** The record behind the row. */
  data: unknown;
  subtitleWidth: number;
  /** Row height when title and subtitle are stacked. */
  height: number;
  padding: Insets;
  onTap: ((item: CommonItem) => void) | null;
  onCopy: ((which: CopiedText) => void) | null;
  /** Switch rows: told the new state. */
  onChanged: ((on: boolean) => void) | null;

  constructor(f: CommonItemInit = {}) {
    this.icon = f.icon ?? null;
    this.url = f.url ?? '';
    this.iconFamily = f.iconFamily ?? '';
    this.iconSize = f.iconSize ?? 32;
    this.iconColor = f.iconColor ?? null;
    this.title = f.title ?? null;
    this.titleCopyable = f.titleCopyable ?? false;
    this.titleColor = f.titleColor ?? null;
    this.subtitle = f.subtitle ?? '';
    this.subtitleCopyable = f.subtitleCopyable ?? false;
    this.twoLine = f.twoLine ?? false;
    this.spacing = f.spacing ?? 6;
    this.value = f.value ?? '';
    this.data = f.data ?? null;
    this.subtitleWidth = f.subtitleWidth ?? 120;
    this.height = f.height ?? 80;
    this.padding = f.padding ?? horizontal(20);
    this.onTap = f.onTap ?? null;
    this.onCopy = f.onCopy ?? null;
    this.onChanged = f.onChanged ?? null;
  }

  /** The row of a tool app. */
  static fromApp(app: AppItem): CommonItem {
    return new CommonItem({
      url: app.logoUrl,
      iconFamily: app.source === 'local' ? 'iconfont' : '',
      iconSize: 32,
      title: app.name,
      subtitle: app.introduction,
      twoLine: true,
      spacing: 2,
      value: '',
      data: app,
      subtitleWidth: 120,
      height: 72,
      padding: horizontal(16),
      titleCopyable: false,
      subtitleCopyable: false,
    });
  }
}

/** Title at the left, a short text at the right. */
export class CommonTextItem extends CommonItem {
  constructor(subtitle: string, title: string) {
    super({ subtitle, title });
  }
}

/** A row with a switch whose state lives in the preferences store. */
export class CommonSwitchItem extends CommonItem {
  preferenceKey: string;

  constructor(preferenceKey: string, title: string, options: { onChanged?: (on: boolean) => void } = {}) {
    super({ title, onChanged: options.onChanged ?? null });
    this.preferenceKey = preferenceKey;
  }

  /** The stored state; off until something was stored. */
  async getOn(): Promise<boolean> {
    return (await platform('preferences').getBool(this.preferenceKey)) ?? false;
  }

  async setOn(on: boolean): Promise<void> {
    await platform('preferences').setBool(this.preferenceKey, on);
  }

  /**
   * What a flip of the switch does: the new state is stored before anyone is
   * told, so a listener that reads the preference sees it; a failed store
   * tells no one.
   */
  async toggle(on: boolean): Promise<void> {
    await this.setOn(on);
    this.onChanged?.(on);
  }
}

/**
 * A switch row whose page does the storing: a flip stores nothing and hands
 * the new state to the page, which writes the preference only once the step
 * behind it has succeeded. The switch shows the flip at once and the stored
 * value again when the page's step has ended.
 */
export class CommonPageSwitchItem extends CommonSwitchItem {
  private readonly onFlip: (on: boolean) => Promise<void>;

  constructor(preferenceKey: string, title: string, onFlip: (on: boolean) => Promise<void>) {
    super(preferenceKey, title);
    this.onFlip = onFlip;
  }

  override async toggle(on: boolean): Promise<void> {
    await this.onFlip(on);
  }
}

/** A row with a check mark when selected. */
export class CommonRadioItem extends CommonItem {
  selected: boolean;

  constructor(f: CommonItemInit<CommonRadioItem> = {}) {
    super(f);
    this.selected = f.selected ?? false;
  }
}

/** The title alone, centred. */
export class CommonCenterItem extends CommonItem {}

/** Title over subtitle. */
export class CommonTwoLineItem extends CommonItem {}
