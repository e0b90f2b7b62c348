// The marketing dialog's carousel: its slides' pictures, and a tap that
// closes the dialog before the slide opens, recorded as clicked.
import type { ReactElement } from 'react';
import type { Slide } from '../../../models/content/slide';
import { appProvider } from '../../../provider/app_providers';
import { useWatch } from '../../../provider/use_watch';
import { openSlide } from '../../helpers/slide_helper';
import { ImageSwiper, NO_INSETS } from './image_swiper';

export const MARKETING_SCENARIO = 'home-marketing';
export const MARKETING_SWIPER_HEIGHT = 288;

/** The DApp cards' colour: the page colour in the dark theme, the background colour otherwise. */
export function dappCardColor(theme: string): string {
  return theme === 'dark' ? 'var(--vy-scaffold-background-color)' : 'var(--vy-background-color)';
}

export interface MarketingSwiperProps {
  readonly slides: readonly Slide[];
  /** Runs before a tapped slide opens (the dialog's close). */
  readonly onClose?: () => void;
}

export function MarketingSwiper({ slides, onClose }: MarketingSwiperProps): ReactElement {
  const main = appProvider('MainDataModel');
  useWatch(main);
  const tap = (i: number) => {
    const slide = slides[i];
    onClose?.();
    if (slide !== undefined) void openSlide(slide, MARKETING_SCENARIO, { saveClicked: true });
  };
  return (
    <ImageSwiper
      images={slides.map((s) => s.imageUrl)}
      labels={slides.map((s) => s.title)}
      height={MARKETING_SWIPER_HEIGHT}
      radius={0}
      spacing={NO_INSETS}
      background={dappCardColor(main.theme)}
      onTap={tap}
    />
  );
}
