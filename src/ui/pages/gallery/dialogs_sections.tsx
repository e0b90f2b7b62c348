// Gallery samples of the banner carousels, the marketing and update dialogs
// (with a scripted download in each state) and the coach mark.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AppVersion } from '../../../models/app/app_version';
import { Slide } from '../../../models/content/slide';
import { ScriptedPackageDownload, type DownloadProgress, type DownloadScript, type PackageDownload } from '../../../platform/package_download';
import { installPlatform, platform } from '../../../platform/platform';
import { sw } from '../../theme/design_scale';
import { DialogUtil } from '../../utils/dialog_util';
import { useL10n } from '../../utils/use_l10n';
import { VyMarketingDialog } from '../../widgets/dialog/vy_marketing_dialog';
import { VyUpdateDialog } from '../../widgets/dialog/vy_update_dialog';
import { GlyphIcon } from '../../widgets/icon/glyph_icon';
import { ImageSwiper } from '../../widgets/swiper/image_swiper';
import { VySlide } from '../../widgets/swiper/vy_slide';
import { showCoachMark } from '../../widgets/tutorials/coach_mark';
import { TargetKey } from '../../widgets/tutorials/target_key';
import { UseBioTutorial } from '../../widgets/tutorials/use_bio_tutorial';
import { useBuildContext } from '../root/build_context';
import { galleryResult } from './gallery_result';
import { Sample } from './gallery_sample';

/** Sample banners on the app's own origin; the browser tests serve them. */
export const GALLERY_SLIDES_PATH = '/gallery-slides/';
/**
 * Builds an absolute address, so '2.png' becomes the page's origin followed by
 * /gallery-slides/2.png. The origin is read on each call, not when the module loads.
 */
const slideUrl = (name: string) => `${location.origin}${GALLERY_SLIDES_PATH}${name}`;

/**
 * Only id, title and picture differ between the sample slides; everything else is fixed, so a
 * difference seen in the dialog comes from one of those three.
 */
const sampleSlide = (id: string, title: string, imageUrl: string) =>
  new Slide({ id, title, introduction: '', imageUrl, type: 'h5', launchUrl: 'https://velmira.test/news', launchMode: 'webview', blockchain: '', themeColor: '', clickable: 1 });

/**
 * The plain sample and every scripted one show this same version, so the update dialogs differ
 * only in the download behind them.
 */
export const SAMPLE_VERSION = new AppVersion({
  platform: 'android',
  project: 'velmira',
  packageName: 'velmira',
  version: '1.2.3',
  title: 'Velmira 1.2.3',
  contents: ['1. Faster start on older phones.', '2. Fewer steps to send a token.', '3. Fixes in the address book.'],
  url: '/gallery-slides/velmira-1.2.3.apk',
  force: false,
  l10n: null,
});

/**
 * With the default count of 100, current reads as a percentage. The script 'runs-to-end' calls it
 * for i from 0 to 10, which gives 0, 10, 20 up to 100 before its successful tick, while 'no-size'
 * passes a count of 0.
 */
const run = (current: number, count = 100): DownloadProgress => ({ current, count, status: 'running' });

/** Scripted downloads, one per state the dialog can show (Upgrade acts on Android only). */
const DOWNLOAD_SAMPLES: readonly [string, DownloadScript][] = [
  ['done-at-once', { start: 0, ticks: [] }],
  ['cannot-start', { start: -2, ticks: [] }],
  ['runs-to-end', { start: 1, ticks: [...Array.from({ length: 11 }, (_, i) => run(i * 10)), { current: 100, count: 100, status: 'successful' }] }],
  ['holds-at-40', { start: 1, ticks: [{ current: 0, count: 100, status: 'pending' }, run(40)] }],
  ['fails-midway', { start: 1, ticks: [run(30), run(60), { current: 60, count: 100, status: 'failed' }] }],
  ['no-size', { start: 1, ticks: [run(40, 0)] }],
];

/**
 * The download that was installed before the first sample ran, kept so that it can be put back.
 * Null until installDownload is first called.
 */
let realDownload: PackageDownload | null = null;

function installDownload(script: DownloadScript | null): void {
  // Has to come before installPlatform, and must take effect only once. After a script is
  // installed, platform('packageDownload') would answer with that script, and reading it again
  // would lose the real download.
  realDownload ??= platform('packageDownload');
  // A new scripted download is made for each tap, so no sample continues where an earlier one
  // stopped. It stays installed after the dialog has closed, until another update sample replaces
  // it.
  installPlatform({ packageDownload: script === null ? realDownload : new ScriptedPackageDownload(script) });
}

/**
 * Three cases: a carousel mixing a bundled picture with two served ones, a carousel without
 * pictures, and a single banner. The first height is the formula of the catalog's header with a
 * fixed frame of 375, so 137.2. Taps report the zero-based index: the second picture gives "slide
 * 1".
 */
function CarouselSection(): ReactElement {
  const images = ['assets/images/default/DefaultSlide.png', slideUrl('2.png'), slideUrl('3.png')];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, width: '100%' }}>
      <div data-testid="sample-carousel">
        <ImageSwiper images={images} height={(375 - 32) * 0.4} radius={4} spacing={{ top: 5, right: 16, bottom: 5, left: 16 }} onTap={(i) => galleryResult.set(`slide ${i}`)} />
      </div>
      <div data-testid="sample-carousel-empty">
        <ImageSwiper images={[]} height={100} radius={4} />
      </div>
      <div data-testid="sample-banner" style={{ height: 120 }}>
        <VySlide image={slideUrl('missing.png')} label="Featured" spacing={{ top: 0, right: 16, bottom: 0, left: 16 }} onTap={() => galleryResult.set('banner')} />
      </div>
    </div>
  );
}

/**
 * The slides mix both kinds of picture address, two under the page's origin and one bundled asset
 * path, and the slide titled "Broken picture" stands between the other two.
 */
function MarketingSection(): ReactElement {
  const slides = [sampleSlide('m1', 'Autumn news', slideUrl('1.png')), sampleSlide('m2', 'Broken picture', slideUrl('missing.png')), sampleSlide('m3', 'Staking', 'assets/images/default/DefaultSlide.png')];
  return (
    <Sample id="marketing" onClick={() => VyMarketingDialog.show(slides)}>
      VyMarketingDialog
    </Sample>
  );
}

function UpdateSection(): ReactElement {
  return (
    <>
      <Sample
        id="update"
        onClick={() => {
          // Puts the real download back, since a scripted one may still be installed from a sample
          // tapped earlier.
          installDownload(null);
          VyUpdateDialog.show(SAMPLE_VERSION);
        }}
      >
        VyUpdateDialog
      </Sample>
      {DOWNLOAD_SAMPLES.map(([name, script]) => (
        <Sample
          key={name}
          id={`update-${name}`}
          onClick={() => {
            // Installed before the dialog opens, so this script is already in place whenever the
            // dialog asks the platform for its download.
            installDownload(script);
            VyUpdateDialog.show(SAMPLE_VERSION);
          }}
        >
          download {name}
        </Sample>
      ))}
    </>
  );
}

/** A confirmation sheet with a fingerprint button, as the signing sheets have. */
function BioSheet({ name }: { name: string }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  // Made once in the state initialiser, because the array is a dependency of the effect below. A
  // new array on each render would clear the timer and start it again. The order matters: the
  // first key is attached to the confirm button, the second to the fingerprint button.
  const [keys] = useState(() => [new TargetKey(`${name}_confirm`), new TargetKey(`${name}_fingerprint`)]);
  // A ref, not state, because setting it should not draw the sheet again. It lasts through re-runs
  // of the effect, so a changed context or name cannot start the tutorial a second time.
  const shown = useRef(false);
  useEffect(() => {
    // After the sheet has risen, so the spot lands on the button where it rests.
    const timer = setTimeout(() => {
      if (shown.current) return;
      // Set before the tutorial is shown rather than when it ends, so a re-run in the meantime is
      // stopped too.
      shown.current = true;
      void UseBioTutorial.show(context, keys, name).then(() => galleryResult.set(`tutorial ended: ${name}`));
    }, 300);
    // A sheet closed within the 300 ms cancels the timer, so no tutorial opens for buttons that
    // are gone.
    return () => clearTimeout(timer);
  }, [context, keys, name]);
  return (
    <div style={{ padding: `${sw(16)} ${sw(16)} ${sw(32)}`, display: 'flex', alignItems: 'center', gap: sw(16) }} data-testid="bio-sheet">
      <button type="button" ref={keys[0].ref} style={{ flex: 1, height: 48, border: 'none', borderRadius: 4, background: 'var(--vy-primary-color-dark)', color: '#fff', fontSize: sw(16) }}>
        {l10n.confirm}
      </button>
      <button
        type="button"
        ref={keys[1].ref}
        aria-label={l10n.biometricVerification}
        style={{ width: 48, height: 48, border: 'none', borderRadius: '50%', background: 'none', display: 'grid', placeItems: 'center' }}
      >
        <GlyphIcon glyph="fingerprint" size={32} color="var(--vy-primary-color-dark)" />
      </button>
    </div>
  );
}

function CoachMarkSection(): ReactElement {
  const context = useBuildContext();
  // Kept in state so that the same key stays attached to the card across renders. Its ref sits on
  // the div around the sample button, not on the button, so the spot covers the whole card.
  const [card] = useState(() => new TargetKey('gallery_card'));
  // Each name also prefixes the sheet's target keys: 'sign_sheet' gives sign_sheet_confirm and
  // sign_sheet_fingerprint.
  return (
    <>
      {['transfer_sheet', 'sign_sheet', 'transaction_sheet'].map((name) => (
        <Sample key={name} id={`bio-${name}`} onClick={() => void DialogUtil.showBottomSheet(context, <BioSheet name={name} />)}>
          sheet {name}
        </Sample>
      ))}
      <div ref={card.ref} style={{ width: '100%', padding: 12, borderRadius: 5, background: 'var(--vy-background-color)' }}>
        <Sample
          id="coach-rrect"
          onClick={() =>
            void showCoachMark(context, {
              targets: [
                {
                  identify: 'card',
                  keyTarget: card,
                  shape: 'rRect',
                  radius: 5,
                  paddingFocus: 0,
                  contents: [{ child: <p style={{ color: '#fff', fontSize: sw(16), margin: 0 }}>A rounded spot over a whole card.</p> }],
                },
              ],
              textSkip: 'Skip',
              label: 'Coach mark',
            }).then((r) => galleryResult.set(r))
          }
        >
          coach mark, rounded rectangle
        </Sample>
      </div>
    </>
  );
}

/**
 * Each render returns an element instead of calling the section function, so the hooks inside
 * belong to that section's own component and not to whoever calls render.
 */
export const dialogsSections = [
  { id: 'carousel', title: 'Carousels', render: () => <CarouselSection /> },
  { id: 'marketing', title: 'Marketing dialog', render: () => <MarketingSection /> },
  { id: 'update', title: 'Update dialog', render: () => <UpdateSection /> },
  { id: 'coach-mark', title: 'Coach mark', render: () => <CoachMarkSection /> },
];
