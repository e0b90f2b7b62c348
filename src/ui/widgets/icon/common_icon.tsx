import type { CSSProperties, ReactElement } from 'react';
import type { Colour } from '../../../models/common/common_item';
import { DefaultIcon, DefaultTokenIcon } from './default_icon';
import { plainFallbacks, renderPicture } from './picture';
import { pictureSource } from './picture_source';

export interface CommonIconProps {
  /** the picture's source: network address, asset path, or icon-set name */
  url?: string;
  /** "iconfont" reads url as an icon-set name */
  iconFamily?: string;
  /** a kit glyph name; drawn instead of url */
  icon?: string | null;
  /** colour of a glyph or of an icon-set icon */
  iconColor?: Colour | null;
  /** "token": the fallbacks become the neutral token logo */
  type?: string;
  width?: number;
  height?: number;
  background?: Colour;
  circle?: boolean;
  borderRadius?: number;
  /** a CSS filter over the whole icon, background included (e.g. "grayscale(1)") */
  colorFilter?: string;
}

/** One picture from a record's source text, framed, with its fallbacks. */
export function CommonIcon({
  url = '',
  iconFamily = '',
  icon,
  iconColor,
  type = '',
  width = 24,
  height = 24,
  background = 'transparent',
  circle = false,
  borderRadius = 0,
  colorFilter,
}: CommonIconProps): ReactElement {
  const source = pictureSource(icon, url, iconFamily);
  const tokenAware =
    type === 'token' ? <DefaultTokenIcon width={width} height={height} /> : <DefaultIcon width={width} height={height} />;
  const fallbacks = {
    ...plainFallbacks(width, height),
    networkSvgLoading: tokenAware,
    networkImageFailed: tokenAware,
    assetImageMissing: tokenAware,
  };
  const radius = circle ? width / 2 : borderRadius;
  const frame: CSSProperties = {
    display: 'inline-flex',
    flex: 'none',
    borderRadius: radius,
    overflow: 'hidden',
    background,
    filter: colorFilter,
  };
  return (
    <div style={frame} data-picture={source.kind}>
      {renderPicture(source, { width, height, iconColor, fallbacks })}
    </div>
  );
}
