import type { CSSProperties, ReactElement } from 'react';
import { ICON_FONT_DATA, ICON_VIEW_HEIGHT } from './icon_font_data';
import { cssColor } from './icon_color';
import { ICON_NAME_LIST, IconNames, type IconName } from './icon_names';

export interface IconFontProps {
  /** a member of IconNames, or a text that must equal a member's name exactly */
  name: IconNames | string;
  /** side of the square the icon is drawn in, in CSS pixels */
  size: number;
  /** one colour for every path ("#RRGGBB" or "#AARRGGBB"); absent or empty keeps the icon's own colours */
  color?: string | null;
  /**
   * A CSS custom property (e.g. "--vy-caption") that paints every path when it
   * is set, each path keeping its own colour when it is not; for colours that
   * follow the theme. Takes the place of color.
   */
  colorVariable?: string;
}

/**
 * The member for an icon: a member comes back unchanged, a text gives the
 * member of that exact name (case counts, nothing trimmed), else undefined.
 */
function getIconNames(icon: IconNames | string): IconNames | undefined {
  if (typeof icon === 'number') {
    const n: number = icon;
    return Number.isInteger(n) && n >= 0 && n < ICON_NAME_LIST.length ? icon : undefined;
  }
  // The list, not the enum object: the enum would also answer "constructor",
  // "toString" or "0".
  const i = ICON_NAME_LIST.indexOf(icon);
  return i < 0 ? undefined : i;
}

/** The given colour when present and not empty, else the default. */
function getColor(color: string | null | undefined, defaultColor: string): string {
  return color !== undefined && color !== null && color !== '' ? color : defaultColor;
}

const BOX: CSSProperties = { display: 'block', flex: 'none' };

function IconFontView({ name, size, color, colorVariable }: IconFontProps): ReactElement {
  const member = getIconNames(name);
  if (member === undefined) {
    // A name from data that the set does not hold: keep the space, draw nothing.
    return <svg width={size} height={size} style={BOX} aria-hidden="true" data-icon-missing="" />;
  }
  const key = IconNames[member] as IconName;
  const drawing = ICON_FONT_DATA[key];
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`0 0 ${drawing.width} ${ICON_VIEW_HEIGHT}`}
      width={size}
      height={size}
      preserveAspectRatio="xMidYMid meet"
      style={BOX}
      aria-hidden="true"
      data-icon={key}
    >
      {drawing.paths.map((p, i) => {
        const own = cssColor(p.fill) ?? p.fill;
        return (
          <path
            key={i}
            d={p.d}
            // A colour the renderer cannot read leaves the path in its own colour.
            fill={colorVariable ? own : (cssColor(getColor(color, p.fill)) ?? own)}
            style={colorVariable ? { fill: `var(${colorVariable}, ${own})` } : undefined}
            fillOpacity={p.fillOpacity}
            opacity={p.opacity}
          />
        );
      })}
    </svg>
  );
}

/** One icon of the app's icon set, by name. */
export const IconFont = Object.assign(IconFontView, { getIconNames, getColor });
