// Adds the gallery's route and page; loaded only by test and dev builds.
import type { VyRouter } from '../../../router/vy_router';
import { registerPage } from '../page_registry';
import { GalleryPage } from './gallery_page';

export const GALLERY_PATH = '/gallery';

export function installGallery(router: VyRouter): void {
  router.define(GALLERY_PATH, () => ({ page: 'GalleryPage', props: {} }));
  registerPage('GalleryPage', GalleryPage);
}
