import type { CSSProperties, ReactElement } from 'react';
import { cssVariableName } from '../../theme/custom_theme';
import { IconFont } from '../iconfont/icon_font';
import { LoadingImage } from './loading_image';
import { assetUrl } from './picture_source';

export interface DefaultIconProps {
  width: number;
  height: number;
}

// The theme's small body text colour, as the root frame publishes it. Read
// through CSS, so the icon follows the app's theme, not where it stands.
const CAPTION_VARIABLE = cssVariableName('caption');
const CAPTION = `var(${CAPTION_VARIABLE})`;

/** The neutral picture shown for a missing or loading picture. */
export function DefaultIcon({ width, height }: DefaultIconProps): ReactElement {
  const box: CSSProperties = {
    width,
    height,
    padding: 10,
    boxSizing: 'border-box',
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    // Without a theme colour the box stays unpainted.
    background: `color-mix(in srgb, ${CAPTION} 10%, transparent)`,
    color: CAPTION,
  };
  return (
    <div style={box} data-default-icon="">
      <IconFont name="identity_outline" size={width / 4} colorVariable={CAPTION_VARIABLE} />
    </div>
  );
}

export const EVM_TOKEN_ASSET = 'assets/images/token/EVM.png';

/** The neutral token logo of the app's assets; DefaultIcon when that is missing. */
export function DefaultTokenIcon({ width, height }: DefaultIconProps): ReactElement {
  return (
    <div style={{ width, height, flex: 'none' }} data-default-token-icon="">
      <LoadingImage
        src={assetUrl(EVM_TOKEN_ASSET)!}
        width={width}
        height={height}
        failed={<DefaultIcon width={width} height={height} />}
      />
    </div>
  );
}
