// The catalog screens' banner carousel.
import type { ReactElement } from 'react';
import type { Slide } from '../../../../../models/content/slide';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { openSlide } from '../../../../helpers/slide_helper';
import { ImageSwiper } from '../../../../widgets/swiper/image_swiper';

/**
 * The picture is 40% of the width left inside the two 16 px side margins: a frameWidth of 375
 * gives (375 - 32) * 0.4 = 137.2. The 32 has to stay equal to left plus right in spacing, or the
 * proportions drift.
 */
export function DappHeaderSlide({ slides, frameWidth, color }: { slides: readonly Slide[]; frameWidth: number; color: string }): ReactElement {
  const onTap = (i: number): void => {
    // The index fits because images and labels are mapped from slides in the same order.
    const slide = slides[i];
    // Without banners the carousel shows its default picture, which opens nothing.
    if (slide) openSlide(slide, 'discovery').catch((e: unknown) => LoggerUtil.e(`banner: ${String(e)}`));
  };
  return (
    <div data-testid="dapp-header-slide" style={{ background: color }}>
      <ImageSwiper
        images={slides.map((s) => s.imageUrl)}
        labels={slides.length > 0 ? slides.map((s) => s.title) : undefined}
        height={(frameWidth - 32) * 0.4}
        radius={4}
        background={color}
        spacing={{ top: 5, right: 16, bottom: 5, left: 16 }}
        onTap={slides.length > 0 ? onTap : undefined}
      />
    </div>
  );
}
