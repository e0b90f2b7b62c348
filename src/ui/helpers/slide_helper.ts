// Opening a banner, and the list of banners already clicked. A DApp banner
// asks first (it leads to a third party); a web-page banner opens at once.
// Each opening is also recorded, so the carousels' tests can see what was asked.
import { AppItem } from '../../models/content/app_item';
import type { Slide } from '../../models/content/slide';
import { platform } from '../../platform/platform';
import { t } from '../../utils/common';
import { LoggerUtil } from '../../utils/logger_util';
import { NotifyUtil } from '../utils/notify_util';
import { reportContent } from './api_helper';
import { openApp } from './app_helper';

export const SLIDE_CLICKED_LIST_KEY = 'slide_clicked_list_key';

export interface OpenedSlide {
  readonly slide: Slide;
  readonly scenario: string;
  readonly saveClicked: boolean;
}

const opened: OpenedSlide[] = [];

/** Opens a banner from the named place; `saveClicked` records it as clicked. */
export async function openSlide(slide: Slide, scenario: string, { saveClicked = false }: { saveClicked?: boolean } = {}): Promise<void> {
  opened.push({ slide, scenario, saveClicked });
  if (slide.id !== '') reportContent(2, slide.id, scenario);
  if (slide.clickable === 1 && slide.launchUrl !== '') {
    const open = () => void openApp(AppItem.fromSlide(slide), { scenario: 'slide' }).catch((e: unknown) => LoggerUtil.e(`openSlide: ${(e as Error).message}`));
    if (slide.type === 'dapp') NotifyUtil.dialog(t().appAccessConfirm(t().appName), { onConfirm: open });
    else if (slide.type === 'h5') open();
  }
  if (saveClicked) await saveClickedSlide(slide.id);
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

export async function saveClickedSlide(id: string): Promise<void> {
  const ids = await getClickedSlide();
  const at = ids.indexOf(id);
  if (at >= 0) ids.splice(at, 1);
  ids.unshift(id);
  await platform('preferences').setStringList(SLIDE_CLICKED_LIST_KEY, ids);
}
