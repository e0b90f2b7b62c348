import type { ReactElement, ReactNode } from 'react';
import type { Colour } from '../../../models/common/common_item';
import { colorHex } from '../../helpers/common_helper';
import { IconFont } from '../iconfont/icon_font';
import { DefaultIcon } from './default_icon';
import { GlyphIcon } from './glyph_icon';
import { LoadingImage } from './loading_image';
import { assetUrl, type PictureSource } from './picture_source';
import { tokenPictureShipped } from './token_pictures';

/** What stands in for a picture that is loading or cannot be shown. */
export interface PictureFallbacks {
  networkSvgLoading: ReactNode;
  networkImageFailed: ReactNode;
  /**
   * Serves both an asset known to be absent and one whose load fails.
   */
  assetImageMissing: ReactNode;
}

export interface PictureOptions {
  width: number;
  height: number;
  iconColor?: Colour | null;
  fallbacks: PictureFallbacks;
}

/** The picture a source names, at its size, with the caller's fallbacks. */
export function renderPicture(source: PictureSource, { width, height, iconColor, fallbacks }: PictureOptions): ReactElement {
  switch (source.kind) {
    case 'glyph':
      // Glyphs are square, so only the width counts; the same holds for iconFont below.
      return <GlyphIcon glyph={source.glyph} size={width} color={iconColor} />;
    case 'empty':
      return <DefaultIcon width={width} height={height} />;
    case 'networkSvg':
      // After a failed load the placeholder simply stays.
      return <LoadingImage src={source.url} width={width} height={height} placeholder={fallbacks.networkSvgLoading} />;
    case 'networkImage':
      return (
        <LoadingImage
          src={source.url}
          width={width}
          height={height}
          placeholder={<DefaultIcon width={width} height={height} />}
          failed={fallbacks.networkImageFailed}
        />
      );
    case 'assetSvg': {
      const url = assetUrl(source.path);
      // A path such as "../a.svg" gives null and leaves an empty box that still holds its place.
      return url ? <LoadingImage src={url} width={width} height={height} /> : <div style={{ width, height, flex: 'none' }} />;
    }
    case 'iconFont':
      return <IconFont name={source.name} size={width} color={colorHex(iconColor)} />;
    case 'assetImage': {
      const url = assetUrl(source.path);
      // Settled before any request is made, so a picture that is not shipped shows its fallback at
      // once.
      if (!url || !tokenPictureShipped(url)) return <>{fallbacks.assetImageMissing}</>;
      return <LoadingImage src={url} width={width} height={height} failed={fallbacks.assetImageMissing} />;
    }
  }
}

/** Every fallback is DefaultIcon of the picture's size. */
export function plainFallbacks(width: number, height: number): PictureFallbacks {
  // One element can fill all three slots, since React elements are immutable descriptions.
  const d = <DefaultIcon width={width} height={height} />;
  return { networkSvgLoading: d, networkImageFailed: d, assetImageMissing: d };
}
