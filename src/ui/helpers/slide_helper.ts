// Opening a banner, and the list of banners already clicked. Until the DApp
// catalog lands, opening only records what was asked, so the carousels and
// their browser tests can see it.
import type { Slide } from '../../models/content/slide';
import { platform } from '../../platform/platform';

export const SLIDE_CLICKED_LIST_KEY = 'slide_clicked_list_key';

export interface OpenedSlide {
  readonly slide: Slide;
  readonly scenario: string;
  readonly saveClicked: boolean;
}

const opened: OpenedSlide[] = [];

/** Opens a banner from the named place; `saveClicked` records it as clicked. */
export function openSlide(slide: Slide, scenario: string, { saveClicked = false }: { saveClicked?: boolean } = {}): Promise<void> {
  opened.push({ slide, scenario, saveClicked });
  return Promise.resolve();
}

/** What was opened so far, oldest first. */
export function openedSlides(): readonly OpenedSlide[] {
  return opened;
}

export async function getClickedSlide(): Promise<string[]> {
  return (await platform('preferences').getStringList(SLIDE_CLICKED_LIST_KEY)) ?? [];
}

export async function isClickedSlide(id: string): Promise<boolean> {
  return (await getClickedSlide()).includes(id);
}
