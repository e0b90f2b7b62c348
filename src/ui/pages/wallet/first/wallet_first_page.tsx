// The page shown when no wallet exists: create or import an identity, choose
// the language, or see a short tutorial of the two tiles.
import { useState, type ReactElement } from 'react';
import { appProvider } from '../../../../provider/app_providers';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { sh, sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { FitText, fitSizes } from '../../../widgets/common/fit_text';
import { IconFont } from '../../../widgets/iconfont/icon_font';
import { ShapeIcon } from '../../../widgets/icon/shape_icon';
import { useBuildContext } from '../../root/build_context';
import { assetUrl } from '../../../widgets/icon/picture_source';
import { HomeGlyph } from '../home/children/home_glyphs';
import { showIdentityWalletInitSheet } from '../select/children/identity_wallet_init_sheet_loader';
import { TargetKey } from '../../../widgets/tutorials/target_key';
import { loadOnce } from '../../../../utils/load_once';
import { loadOnTap } from '../../../utils/load_on_tap';

/** Every identity made from this page has this name, in every language. */
export const FIRST_IDENTITY_NAME = 'Wallet';

// The tutorial and its coach marks come with the first tap on help.
const openTutorial = loadOnTap(
  'the first page tutorial',
  loadOnce(() => import('./wallet_first_tutorial').then((m) => m.WalletFirstTutorial)),
);

/**
 * Built once for the module, so each render hands FitText the same sizes.
 */
const HEADER_SIZES = fitSizes(16, 12);
/**
 * Passed through assetUrl when the page draws. If that gives null, the image gets no src attribute
 * at all, and its empty alt text marks it as decoration.
 */
const NO_RECORD = 'assets/images/app/no_record.png';

/**
 * One full-width row that is a single button, so a tap on the icon, the texts or the arrow all
 * count. tileRef hands the button's element to a tutorial anchor, which makes the whole row the
 * area to be lit, and anchor is written out as data-key. The one tint colours both the icon and
 * its background, the latter mixed down to 12% with transparent.
 */
function Tile({ anchor, title, subtitle, tint, onTap, tileRef }: { anchor: string; title: string; subtitle: string; tint: string; onTap: () => void; tileRef: (element: Element | null) => void }) {
  return (
    <button
      ref={tileRef}
      type="button"
      data-key={anchor}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: sw(12), width: '100%', minHeight: sh(72), padding: `${sh(12)} ${sw(16)}`, border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer', borderRadius: 5 }}
    >
      <ShapeIcon size={40} iconName="identity_filled" iconFamily="iconfont" iconSize={22} iconColor={tint} shapeColor={`color-mix(in srgb, ${tint} 12%, transparent)`} borderRadius={8} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: sw(16), fontWeight: 700, color: 'var(--vy-body-text1)' }}>{title}</span>
        <span style={{ display: 'block', fontSize: sw(13), color: 'var(--vy-subtitle2)', marginTop: sh(4) }}>{subtitle}</span>
      </span>
      <IconFont name="arrow_next" size={18} colorVariable="--vy-subtitle2" />
    </button>
  );
}

/**
 * Starts the creation from the create tile. The name is put into the shared WalletNewAccountModel
 * first, so it is already there when the sheet opens and when the mnemonic page follows; reversing
 * the two calls would let the sheet open with whatever name the model held before. It is a plain
 * function that takes the context as an argument, because hooks such as useBuildContext can't be
 * called from a tap handler.
 */
export function startIdentityCreation(context: ReturnType<typeof useBuildContext>): void {
  // The setter notifies; a plain assignment would not.
  appProvider('WalletNewAccountModel').setWalletName(FIRST_IDENTITY_NAME);
  // The sheet receives the next step as a callback: the mnemonic page opens when the sheet calls
  // it, not when the sheet is shown. Neither promise is awaited, so this function returns at once.
  void showIdentityWalletInitSheet(context, () => void NavigatorUtil.goIdentityMnemonicPage(context));
}

/**
 * Lays out the language button, the picture and the card with the two tiles. The page keeps no
 * wallet data of its own: creation goes through startIdentityCreation, import goes straight to its
 * page, and the only state is the set of anchors that ties the tiles to the tutorial.
 */
export function WalletFirstPage(): ReactElement {
  const l10n = useL10n();
  // Shared by the navigation calls, the creation sheet and the tutorial, so all of them open from
  // this page's place in the tree.
  const context = useBuildContext();
  // The page's three anchors; the tutorial lights the two tiles.
  const [keys] = useState(() => ({ page: new TargetKey('wallet_first'), create: new TargetKey('identityCreate'), import: new TargetKey('identityImport') }));
  // Opens the coach marks on the two tiles. The order of the list is the order of the steps:
  // create, then import. The tutorial picks each step by looking for "identityCreate" or
  // "identityImport" in the anchor's text, so renaming an anchor would silently drop its step. The
  // anchors are made once in the useState initializer; new ones on each render would not be the
  // objects a running tutorial holds. The page's own anchor isn't passed on.
  const showTutorial = () => void openTutorial(context, (tutorial) => void tutorial.show(context, [keys.create, keys.import]));
  return (
    <div ref={keys.page.ref} className="vy-page" data-page="WalletFirstPage" data-key="wallet_first" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar
        title={l10n.identityCreate}
        actions={[
          <button
            key="language"
            type="button"
            aria-label={l10n.language}
            onClick={() => void NavigatorUtil.goLanguagePage(context)}
            style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', color: 'var(--vy-body-text1)' }}
          >
            <HomeGlyph glyph="globe" size={22} />
          </button>,
        ]}
      />
      <main style={{ flex: 1, overflowY: 'auto', padding: `${sh(16)} ${sw(16)}` }}>
        <img src={assetUrl(NO_RECORD) ?? undefined} data-testid="first-picture" alt="" style={{ display: 'block', height: sh(140), margin: '0 auto' }} />
        <div style={{ marginTop: sh(20), background: 'var(--vy-background-color)', borderRadius: sw(12), overflow: 'hidden' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(8), padding: `${sh(12)} ${sw(8)} ${sh(4)} ${sw(16)}` }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <FitText text={l10n.identityFirst} sizes={HEADER_SIZES} maxLines={2} style={{ fontWeight: 700, color: 'var(--vy-headline3)' }} />
            </div>
            <button
              type="button"
              aria-label={l10n.tips}
              data-testid="first-help"
              onClick={showTutorial}
              style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', color: 'var(--vy-subtitle2)' }}
            >
              <HomeGlyph glyph="help" size={20} />
            </button>
          </div>
          <Tile tileRef={keys.create.ref} anchor="identityCreate" title={l10n.identityCreate} subtitle={l10n.identityCreateTips} tint="#2196f3" onTap={() => startIdentityCreation(context)} />
          <div style={{ height: 1, margin: `0 ${sw(16)}`, background: 'var(--vy-divider-color)' }} />
          <Tile tileRef={keys.import.ref} anchor="identityImport" title={l10n.identityImport} subtitle={l10n.identityImportTips} tint="#ffa000" onTap={() => void NavigatorUtil.goIdentityImportPage(context)} />
        </div>
      </main>
    </div>
  );
}
