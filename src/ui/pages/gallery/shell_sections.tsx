// Gallery samples of the shell's own kit: notices, the loading overlay,
// dialogs, sheets and themes.
import { appProvider } from '../../../provider/app_providers';
import { useWatch } from '../../../provider/use_watch';
import { CustomTheme } from '../../theme/custom_theme';
import { DialogTransitionType, DialogUtil, showDialog } from '../../utils/dialog_util';
import { NotifyUtil } from '../../utils/notify_util';
import { VyLoading } from '../../widgets/dialog/vy_loading';
import { VySimpleDialog } from '../../widgets/dialog/vy_simple_dialog';
import { useBuildContext, useRoute } from '../root/build_context';
import { galleryResult } from './gallery_result';
import { Sample } from './gallery_sample';

/**
 * Buttons here trigger the app's overlays and themes directly, with no page logic in between.
 * Loading samples are closed by timers, while dialogs and sheets stay until they are dismissed. A
 * sheet's content closes itself by removing its own route, and the value given to that removal
 * travels back through the opener's promise to galleryResult. This constant feeds both the loading
 * timers and the button text, so the two agree.
 */
const LOADING_MS = 2500;

export function NoticeSection() {
  return (
    <>
      <Sample id="notify" onClick={() => NotifyUtil.notify('A blue notice')}>notify</Sample>
      <Sample id="warning" onClick={() => NotifyUtil.warning('A red warning')}>warning</Sample>
      <Sample id="success" onClick={() => NotifyUtil.success('Done')}>success</Sample>
      <Sample
        id="loading"
        onClick={() => {
          NotifyUtil.showLoading({ message: 'Loading' });
          // The timer does not depend on this component, so the overlay is dismissed even if the
          // section has gone from the page by then.
          setTimeout(() => NotifyUtil.dismissLoading(), LOADING_MS);
        }}
      >
        showLoading ({LOADING_MS} ms)
      </Sample>
      <Sample
        id="loading-long-message"
        onClick={() => {
          NotifyUtil.showLoading({ message: 'Importing the wallet and its accounts' });
          setTimeout(() => NotifyUtil.dismissLoading(), LOADING_MS);
        }}
      >
        showLoading with a long message
      </Sample>
    </>
  );
}

export function DialogSection() {
  const context = useBuildContext();
  return (
    <>
      <Sample id="tips-dialog" onClick={() => NotifyUtil.dialog('Remove this wallet?', { onConfirm: () => galleryResult.set('confirmed') })}>
        NotifyUtil.dialog
      </Sample>
      <Sample
        id="simple-dialog"
        onClick={() => {
          // showDialog returns at once with a handle; the outcome arrives later through its result
          // promise, which is why recording is chained to that.
          const opened = showDialog<string>(context, <VySimpleDialog title="Title" content="Plain content" />);
          void opened.result.then((r) => galleryResult.set(r));
        }}
      >
        VySimpleDialog without confirm
      </Sample>
      <Sample
        id="spinner-dialog"
        onClick={() => {
          // Drives the spinner directly instead of through NotifyUtil, so show and dismiss must
          // both be called on VyLoading.
          VyLoading.show();
          setTimeout(() => VyLoading.dismiss(), 1000);
        }}
      >
        VyLoading.show (1 s)
      </Sample>
    </>
  );
}

/**
 * Picking "A" removes this sheet's route with "A" as its result, and SheetSection's then passes
 * that on to galleryResult.
 */
function PickSheet() {
  const { navigator } = useBuildContext();
  // The assertion requires the component to be shown inside a route. Removing that exact route,
  // rather than whichever is on top, closes the right one.
  const route = useRoute()!;
  return (
    <div style={{ padding: 16 }}>
      <p>Pick one</p>
      {['A', 'B'].map((v) => (
        <button key={v} type="button" data-testid={`pick-${v}`} onClick={() => navigator.removeRoute(route, v)}>
          {v}
        </button>
      ))}
    </div>
  );
}

/**
 * Closes the same way as PickSheet but hands back no value.
 */
function FullScreenSample() {
  const { navigator } = useBuildContext();
  const route = useRoute()!;
  return (
    <div className="vy-page" data-testid="fullscreen-sample" style={{ display: 'grid', placeItems: 'center' }}>
      <button type="button" data-testid="fullscreen-close" onClick={() => navigator.removeRoute(route)}>
        Close
      </button>
    </div>
  );
}

/**
 * Both sheet samples open the same PickSheet and differ only in enablePopup. The full-screen
 * samples are generated from DialogTransitionType.values, so a new transition gets its button
 * without a change here; its name must be unique, as it forms the key and the id.
 */
export function SheetSection() {
  const context = useBuildContext();
  return (
    <>
      <Sample id="sheet" onClick={() => void DialogUtil.showBottomSheet<string>(context, <PickSheet />).then((r) => galleryResult.set(r))}>
        showBottomSheet
      </Sample>
      <Sample
        id="guarded-sheet"
        onClick={() => void DialogUtil.showBottomSheet<string>(context, <PickSheet />, { enablePopup: false }).then((r) => galleryResult.set(r))}
      >
        showBottomSheet, enablePopup false
      </Sample>
      {DialogTransitionType.values.map((type) => (
        <Sample key={type.name} id={`fullscreen-${type.name}`} onClick={() => DialogUtil.showFullScreenDialog(context, <FullScreenSample />, { transition: type })}>
          showFullScreenDialog {type.name}
        </Sample>
      ))}
    </>
  );
}

export function ThemeSection() {
  const main = appProvider('MainDataModel');
  // Nothing below reads main; this hook call is its one use. The theme list is fetched again on
  // each render, not cached.
  useWatch(main);
  return (
    <>
      {CustomTheme.themeList().map((theme) => (
        <Sample key={theme.name} id={`theme-${theme.name}`} onClick={() => void CustomTheme.setTheme(theme.name)}>
          {theme.title}
        </Sample>
      ))}
    </>
  );
}
