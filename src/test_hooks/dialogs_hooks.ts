// Hooks over the kit's dialogs: what the carousels opened, a scripted package
// download, and the marketing dialog and upgrade check on demand.
import type { JsonMap } from '../utils/json_codec';
import { Slide } from '../models/content/slide';
import { ScriptedPackageDownload, type DownloadScript } from '../platform/package_download';
import { installPlatform, platform } from '../platform/platform';
import { checkAppUpgrade } from '../ui/helpers/app_upgrade';
import { openedSlides } from '../ui/helpers/slide_helper';
import { VyMarketingDialog } from '../ui/widgets/dialog/vy_marketing_dialog';
import { registerTestHook } from './registry';

export function registerDialogsHooks(): void {
  /** Every banner opened so far: the slide's id, the scenario and whether it was recorded as clicked. */
  registerTestHook('slidesOpened', () => openedSlides().map((o) => ({ id: o.slide.id, scenario: o.scenario, saveClicked: o.saveClicked })));
  /** Replaces the package download with a scripted one: what start answers, then each progress report in turn. */
  registerTestHook('downloadsScript', (script: DownloadScript) => {
    installPlatform({ packageDownload: new ScriptedPackageDownload(script) });
  });
  /** What the scripted download was asked to start (empty for the browser's own). */
  registerTestHook('downloadsStarted', () => {
    const layer = platform('packageDownload');
    return layer instanceof ScriptedPackageDownload ? layer.started : [];
  });
  registerTestHook('showMarketingDialog', (slides: JsonMap[]) => VyMarketingDialog.show(slides.map((s) => Slide.fromJson(s))));
  registerTestHook('checkAppUpgrade', (enableNotify?: boolean) => checkAppUpgrade({ enableNotify: enableNotify === true }));
}
