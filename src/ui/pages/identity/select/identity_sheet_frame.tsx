// What both identity pickers share: the sheet frame with the identity's name,
// the settings and close capsule, and the model made once for the sheet.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { rootContext, type BuildContext } from '../../../../router/navigator_key';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { IdentityWalletSelectViewModel } from '../../../../view_model/idendity_wallet_select_view_model';
import { useL10n } from '../../../utils/use_l10n';
import { BaseView, useOwnedViewModel } from '../../../widgets/base_view';
import { VyButtons } from '../../../widgets/button/vy_buttons';
import { GlyphIcon } from '../../../widgets/icon/glyph_icon';
import { VyBottomSheet, VyBottomSheetTitle } from '../../../widgets/sheet/vy_bottom_sheet';
import { useCloseOwnRoute } from '../../root/build_context';

/**
 * Draws the bottom sheet around an identity picker and leaves the content to the caller's `body`.
 * IdentitySheetFrame owns one view model for as long as it is mounted; BaseView passes it to
 * `init` with the id, name and scene, and `body` renders from that same model. The title's
 * reserved width follows the window width, so a resize lays the bar out again. The buttons work
 * apart from the model: they need just the identity's id and the route to close.
 */
export interface IdentityPickerProps {
  name: string;
  id: string;
  scene: string;
}

const WIDE_SCREEN = 600;

/** How much of the width the title leaves to the rest of the bar. */
export function reservedTitleWidth(screenWidth: number, simple: boolean): number {
  // The comparison is strict: a width of 600 still reserves 200 and 601 reserves 275. With
  // `simple` set it is 200 at any width.
  return !simple && screenWidth > WIDE_SCREEN ? 275 : 200;
}

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  // The empty dependency list registers one listener per mount. The cleanup must receive the same
  // `update` function, or the listener would outlive the sheet.
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

function SheetButtons({ id }: { id: string }): ReactElement {
  const l10n = useL10n();
  const close = useCloseOwnRoute();
  const pressed = (index: number) => {
    // Both buttons close the sheet; index 0, the settings glyph, also goes on to the manage page.
    // The order of the children therefore decides what a press does. The navigation takes
    // rootContext() because this sheet's own route is being closed.
    close();
    // The manage page opens over whatever is beneath the sheet, once the sheet is gone.
    if (index === 0) NavigatorUtil.goIdentityManagePage(rootContext(), id).catch((e: unknown) => LoggerUtil.e(`identity picker: ${(e as Error).message}`));
  };
  return (
    <VyButtons
      isSelected={[false, false]}
      radius={20}
      background="color-mix(in srgb, var(--vy-background-color) 60%, transparent)"
      padding={{ left: 0, top: 0, right: 16, bottom: 0 }}
      onPressed={pressed}
    >
      {[
        <span key="settings" style={{ display: 'flex' }}>
          <GlyphIcon glyph="settings" size={22} />
          <span className="vy-sr-only">{l10n.settings}</span>
        </span>,
        <span key="close" style={{ display: 'flex' }}>
          <GlyphIcon glyph="close" size={22} />
          <span className="vy-sr-only">{l10n.close}</span>
        </span>,
      ]}
    </VyButtons>
  );
}

export function IdentitySheetFrame({
  props,
  simple,
  body,
}: {
  props: IdentityPickerProps;
  simple: boolean;
  body: (context: BuildContext, model: IdentityWalletSelectViewModel) => ReactNode;
}): ReactElement {
  // The factory is passed instead of a model, so re-renders, such as those from a resize, keep the
  // model and what it has loaded.
  const model = useOwnedViewModel(() => new IdentityWalletSelectViewModel());
  const width = useScreenWidth();
  return (
    <div data-testid={simple ? 'identity-wallet-select-simple' : 'identity-wallet-select'} data-page={simple ? 'IdentityWalletSelectSimpleSheet' : 'IdentityWalletSelectSheet'} data-scene={props.scene}>
      <VyBottomSheet
        leadingWidth={0}
        centerTitle={false}
        enableDrag={false}
        barSpace={0}
        titleWidget={<VyBottomSheetTitle iconFamily="iconfont" iconUrl="identity" iconRadius={0} title={props.name} reservedWidth={reservedTitleWidth(width, simple)} />}
        actions={[<SheetButtons key="buttons" id={props.id} />]}
        child={
          <BaseView
            model={model}
            onModelReady={(m) => m.init(null, props.id, props.name, props.scene)}
            builder={(context, m) => <div style={{ marginBottom: 20 }}>{body(context, m)}</div>}
          />
        }
      />
    </div>
  );
}
