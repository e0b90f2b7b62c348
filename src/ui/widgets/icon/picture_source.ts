// Which picture a source text names. Records keep a logo in one text: a
// network address, a path among the app's assets, or an icon-set name.

export type PictureSource =
  | { readonly kind: 'glyph'; readonly glyph: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'networkSvg'; readonly url: string }
  | { readonly kind: 'networkImage'; readonly url: string }
  | { readonly kind: 'assetSvg'; readonly path: string }
  | { readonly kind: 'iconFont'; readonly name: string }
  | { readonly kind: 'assetImage'; readonly path: string };

/**
 * The first rule that applies: a glyph; an empty source; a network address
 * ("http" at the very start, lower case) as SVG or image; else a local SVG,
 * an icon-set name (family exactly "iconfont"), or an asset image. The "svg"
 * ending is matched in lower case and needs no dot.
 */
export function pictureSource(glyph: string | null | undefined, source: string, family: string): PictureSource {
  if (glyph !== null && glyph !== undefined) return { kind: 'glyph', glyph };
  if (source === '') return { kind: 'empty' };
  if (source.startsWith('http')) {
    return source.endsWith('svg') ? { kind: 'networkSvg', url: source } : { kind: 'networkImage', url: source };
  }
  if (source.endsWith('svg')) return { kind: 'assetSvg', path: source };
  if (family === 'iconfont') return { kind: 'iconFont', name: source };
  return { kind: 'assetImage', path: source };
}

/**
 * The URL of a file among the app's assets, served from the app's own origin.
 * A path that would leave the assets ("..", a host given as "//host") names
 * no asset and gives null, so data cannot point an asset at another server.
 */
export function assetUrl(path: string): string | null {
  const parts = path.split(/[\\/]+/).filter((p) => p !== '' && p !== '.');
  if (parts.length === 0 || parts.some((p) => p === '..')) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(parts[0])) return null;
  return '/' + parts.map(encodeURIComponent).join('/');
}
