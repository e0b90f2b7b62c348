// Stand-in for the banner helpers until the catalog's launching is built: the
// clicked-banners list the home page's marketing dialog reads.
import { platform } from '../../platform/platform';

export const SLIDE_CLICKED_LIST_KEY = 'slide_clicked_list_key';

export async function getClickedSlide(): Promise<string[]> {
  return (await platform('preferences').getStringList(SLIDE_CLICKED_LIST_KEY)) ?? [];
}

export async function isClickedSlide(id: string): Promise<boolean> {
  return (await getClickedSlide()).includes(id);
}
