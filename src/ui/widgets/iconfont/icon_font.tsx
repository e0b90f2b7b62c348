import { useEffect, useSyncExternalStore, type CSSProperties, type ReactElement } from 'react';
import { cssColor } from './icon_color';
import { ICON_VIEW_HEIGHT, type IconDrawing, type IconSet } from './icon_drawing';
import { EAGER_ICON_DATA } from './eager_icon_data';
import { loadIconSet, loadedIconSet, subscribeIconSet } from './icon_set';
import type { IconNames } from './icon_names';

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

function memberOf(icon: IconNames | string, set: IconSet): IconNames | undefined {
  if (typeof icon === 'number') {
    const n: number = icon;
    return Number.isInteger(n) && n >= 0 && n < set.names.length ? icon : undefined;
  }
  // The list, not an object's keys: an object would also answer "constructor",
  // "toString" or "0".
  const i = set.names.indexOf(icon);
  return i < 0 ? undefined : i;
}

/**
 * The member for an icon: a member comes back unchanged, a text gives the
 * member of that exact name (case counts, nothing trimmed), else undefined.
 * A member is a place in the set's name list, so until the set is loaded
 * every icon gives undefined.
 */
function getIconNames(icon: IconNames | string): IconNames | undefined {
  const set = loadedIconSet();
  return set === null ? undefined : memberOf(icon, set);
}

type Lookup = { name: string; drawing: IconDrawing } | 'missing' | 'pending';

function lookUp(icon: IconNames | string, set: IconSet | null): Lookup {
  if (set === null) {
    return typeof icon === 'string' && Object.hasOwn(EAGER_ICON_DATA, icon)
      ? { name: icon, drawing: EAGER_ICON_DATA[icon as keyof typeof EAGER_ICON_DATA] }
      : 'pending';
  }
  // Own keys only, so "constructor" names no drawing; every name has one.
  const name = typeof icon === 'number' ? set.names[memberOf(icon, set) ?? -1] : icon;
  return name !== undefined && Object.hasOwn(set.drawings, name) ? { name, drawing: set.drawings[name] } : 'missing';
}

/** The given colour when present and not empty, else the default. */
function getColor(color: string | null | undefined, defaultColor: string): string {
  return color !== undefined && color !== null && color !== '' ? color : defaultColor;
}

const BOX: CSSProperties = { display: 'block', flex: 'none' };

function IconFontView({ name, size, color, colorVariable }: IconFontProps): ReactElement {
  const set = useSyncExternalStore(subscribeIconSet, loadedIconSet);
  const found = lookUp(name, set);
  const pending = found === 'pending';
  useEffect(() => {
    // A failure leaves the box empty here; the page that needs the set awaits
    // the same load and shows the failure, and the next drawing tries again.
    if (pending) loadIconSet().catch(() => undefined);
  }, [pending]);
  if (found === 'pending') {
    // Keep the space until the set arrives; the store then draws this again.
    return <svg width={size} height={size} style={BOX} aria-hidden="true" data-icon-pending="" />;
  }
  if (found === 'missing') {
    // A name from data that the set does not hold: keep the space, draw nothing.
    return <svg width={size} height={size} style={BOX} aria-hidden="true" data-icon-missing="" />;
  }
  const { name: key, drawing } = found;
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
