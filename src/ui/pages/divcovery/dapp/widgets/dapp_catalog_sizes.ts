// The one difference in looks between the two catalog screens: the chain
// page scales its sizes with the screen, the discovery tab keeps them fixed
// and caps its icons at 80 wide.
import { sw } from '../../../../theme/design_scale';

export type CatalogScreen = 'chain' | 'discovery';

/** The width of one icon tile for a frame this wide. */
export function itemWidth(frameWidth: number, screen: CatalogScreen): number {
  const fifth = frameWidth / 5;
  return screen === 'discovery' ? Math.min(fifth, 80) : fifth;
}

/** A size of the screen: design units on the chain page, CSS pixels on the tab. */
export function size(screen: CatalogScreen, units: number): string {
  return screen === 'chain' ? sw(units) : `${units}px`;
}
