import type { CSSProperties, ReactElement } from 'react';
import type { Colour } from '../../../models/common/common_item';
import { plainFallbacks, renderPicture } from './picture';
import { pictureSource } from './picture_source';

interface ShapeIconBase {
  /** side of the square */
  size: number;
  iconFamily?: string;
  iconColor?: Colour | null;
  iconSize?: number;
  shapeColor?: Colour;
  /** margin between the square's edge and the icon, on every side */
  shapePadding?: number;
  borderRadius?: number;
  /** turn of the icon about its centre, in radians; the square does not turn */
  rotateAngle?: number;
}

/** One of the two sources is always given. */
export type ShapeIconProps = ShapeIconBase &
  ({ iconData: string; iconName?: string } | { iconData?: undefined; iconName: string });

/** An icon inside a coloured square. */
export function ShapeIcon({
  size,
  iconName,
  iconFamily = '',
  iconData,
  iconColor,
  iconSize = 16,
  shapeColor = 'transparent',
  shapePadding = 4,
  borderRadius = 0,
  rotateAngle = 0,
}: ShapeIconProps): ReactElement {
  const source = pictureSource(iconData, iconName ?? '', iconFamily);
  const box: CSSProperties = {
    width: size,
    height: size,
    boxSizing: 'border-box',
    padding: shapePadding,
    background: shapeColor,
    borderRadius,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  };
  const picture: CSSProperties = {
    overflow: 'hidden',
    flex: 'none',
    transform: rotateAngle ? `rotate(${rotateAngle}rad)` : undefined,
  };
  return (
    <div style={box} data-picture={source.kind}>
      <div style={picture}>
        {renderPicture(source, { width: iconSize, height: iconSize, iconColor, fallbacks: plainFallbacks(iconSize, iconSize) })}
      </div>
    </div>
  );
}
