// The form of an icon drawing and the small builders every drawing is written
// with, shared by the icons drawn at once and by the full set.

export interface IconPath {
  readonly d: string;
  /** default colour, "#" and six hex digits */
  readonly fill: string;
  readonly fillOpacity?: number;
  readonly opacity?: number;
}

export interface IconDrawing {
  /** width of the view box; its height is always 1024 */
  readonly width: number;
  readonly paths: readonly IconPath[];
}

export const ICON_VIEW_HEIGHT = 1024;

/** The full set, as its loader hands it over. */
export interface IconSet {
  /** every drawing of the set, by name */
  readonly drawings: Readonly<Record<string, IconDrawing>>;
  /** the names in member order: a member's number is its place here */
  readonly names: readonly string[];
}

export type PathArg = IconPath | readonly IconPath[];

export function icon(width: number, ...paths: PathArg[]): IconDrawing {
  return Object.freeze({ width, paths: Object.freeze(paths.flat()) });
}

export const sq = (...paths: PathArg[]): IconDrawing => icon(1024, ...paths);

/** One path; fo is its fill-opacity. */
export function P(fill: string, d: string, fo?: number): IconPath {
  return fo === undefined ? { d, fill } : { d, fill, fillOpacity: fo };
}

/** Several paths of one colour, in order; fos gives their fill-opacities. */
export function many(fill: string, ds: readonly string[], fos?: readonly number[]): IconPath[] {
  return ds.map((d, i) => P(fill, d, fos?.[i]));
}
