// A single tappable banner (the featured slides of the DApp discovery header).
import type { ReactElement } from 'react';
import { sw } from '../../theme/design_scale';
import { NO_INSETS, type Insets } from './image_swiper';
import { SlideImage } from './slide_image';

/**
 * The button fills its parent's height and the picture is positioned absolutely, so it adds no
 * height of its own; the parent must supply one.
 */
export interface VySlideProps {
  /** A network address or an asset path. */
  readonly image: string;
  /**
   * Corner radius in design units, 8 when absent; the picture is clipped to it.
   */
  readonly radius?: number;
  /**
   * Space around the button in design units, taken out of the full height rather than added to it.
   */
  readonly spacing?: Insets;
  /**
   * When absent, the button is disabled and shows the default cursor.
   */
  readonly onTap?: () => void;
  /** The banner's accessible name. */
  readonly label: string;
}

export function VySlide({ image, radius = 8, spacing = NO_INSETS, onTap, label }: VySlideProps): ReactElement {
  return (
    <div style={{ padding: `${sw(spacing.top)} ${sw(spacing.right)} ${sw(spacing.bottom)} ${sw(spacing.left)}`, boxSizing: 'border-box', height: '100%' }}>
      <button
        type="button"
        className="vy-banner"
        aria-label={label}
        disabled={onTap === undefined}
        onClick={onTap}
        style={{ display: 'block', width: '100%', height: '100%', padding: 0, margin: 0, border: 'none', background: 'none', cursor: onTap ? 'pointer' : 'default' }}
      >
        <span style={{ display: 'block', position: 'relative', width: '100%', height: '100%', borderRadius: sw(radius), overflow: 'hidden' }}>
          <SlideImage location={image} />
        </span>
      </button>
    </div>
  );
}
