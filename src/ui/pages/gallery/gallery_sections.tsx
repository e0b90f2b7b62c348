// The sections of the component gallery, in the order shown. A kit component
// gets its section by adding one entry here.
import type { ReactNode } from 'react';
import { IconGallery } from '../../widgets/icon/icon_gallery';
import { LanguageSwitch } from '../root/language_switch';
import { kitRowSections } from './kit_rows_sections';
import { kitFrameSections } from './kit_frames_sections';
import { passwordSections } from './password_sections';
import { DialogSection, NoticeSection, SheetSection, ThemeSection } from './shell_sections';
import { formGallerySections } from './form_sections';
import { shareSections } from './share_sections';
import { dialogsSections } from './dialogs_sections';
import { feeSections } from './fee_sections';
import { selectSections } from './select_sections';

/**
 * Describes one block of the gallery page and collects the blocks into a single list. The page
 * maps over that list in order, using id as the React key and as part of the test id, and calls
 * render on each of its own renders. A new result re-renders the page, so state belongs in the
 * component that render returns.
 */
export interface GallerySection {
  /** Also the section's test id: "gallery-<id>". */
  readonly id: string;
  readonly title: string;
  readonly render: () => ReactNode;
}

/**
 * Ids must stay unique across the inline entries and the spread lists, since React keys and test
 * ids come from them.
 */
export const gallerySections: readonly GallerySection[] = [
  { id: 'notices', title: 'Notices and loading', render: () => <NoticeSection /> },
  { id: 'dialogs', title: 'Dialogs', render: () => <DialogSection /> },
  { id: 'sheets', title: 'Sheets', render: () => <SheetSection /> },
  { id: 'themes', title: 'Themes', render: () => <ThemeSection /> },
  { id: 'language', title: 'Language', render: () => <LanguageSwitch /> },
  { id: 'icons', title: 'Icons', render: () => <IconGallery /> },
  ...formGallerySections,
  ...shareSections,
  ...kitRowSections,
  ...kitFrameSections,
  ...passwordSections,
  ...dialogsSections,
  ...feeSections,
  ...selectSections,
];
