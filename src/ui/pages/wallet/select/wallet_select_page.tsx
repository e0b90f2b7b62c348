// Where the user browses the stored wallets chain by chain (or the
// identities) and switches the current wallet. The rail and the search only
// move the selector; the account list follows it.
import { useState, type ReactElement, type ReactNode } from 'react';
import { appProvider } from '../../../../provider/app_providers';
import { useWatch } from '../../../../provider/use_watch';
import { WalletSelectViewModel } from '../../../../view_model/wallet_select_view_model';
import { sh, sw } from '../../../theme/design_scale';
import { DialogUtil } from '../../../utils/dialog_util';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { BaseView, useOwnedViewModel } from '../../../widgets/base_view';
import { FitText, fitSizes } from '../../../widgets/common/fit_text';
import { ACCOUNT_LIST_GROUND } from '../../../widgets/list/account_item_widget';
import { IconFont } from '../../../widgets/iconfont/icon_font';
import { TargetKey } from '../../../widgets/tutorials/target_key';
import { useBuildContext, useCloseOwnRoute } from '../../root/build_context';
import { HomeGlyph } from '../home/children/home_glyphs';
import { AccountListWidget, IDENTITY, openAddSheet } from './children/account_list_widget';
import { BlockchainListWidget } from './children/blockchain_list_widget';
import { BlockchainSearch } from './children/blockchain_search';
import { SelectedBar } from './children/selected_bar';
import { WalletSelectTutorial } from './wallet_select_tutorial';

/**
 * A design value that goes through sw where the rail is drawn; the account section takes the width
 * that is left.
 */
const RAIL_WIDTH = 70;
/**
 * Computed once when the module loads, so each render hands FitText the same value.
 */
const HEADING_SIZES = fitSizes(18, 12);

/**
 * The children are icons without text, so label becomes the button's accessible name. The 44 px
 * minimum keeps the tap area larger than the 20 and 22 unit icons placed in it.
 */
function BarButton({ label, testId, onTap, children }: { label: string; testId: string; onTap: () => void; children: ReactNode }): ReactElement {
  return (
    <button type="button" aria-label={label} data-testid={testId} onClick={onTap} style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', color: 'var(--vy-body-text1)' }}>
      {children}
    </button>
  );
}

/**
 * Each key's ref is attached to an element of SelectBody, which lets other code find that element
 * on screen. search and add are handed to the tutorial as its two steps; page marks the root
 * element and is not passed on.
 */
interface Anchors {
  readonly page: TargetKey;
  readonly search: TargetKey;
  readonly add: TargetKey;
}

/**
 * The selection lives in MainDataModel, not here. A tap on the ID entry writes it there, and the
 * heading and the selected mark are drawn from it again. The view model serves the rail instead:
 * the chain list and the search dialog receive the same instance, so a pick in the search can
 * scroll the rail. AccountListWidget gets no props, so this component does not tell it which chain
 * to show.
 */
function SelectBody({ model, anchors }: { model: WalletSelectViewModel; anchors: Anchors }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const close = useCloseOwnRoute();
  const main = appProvider('MainDataModel');
  // Reading main's fields does not subscribe to them; without this watch the heading and the ID
  // mark would keep the old selection after a change made elsewhere, such as in the search.
  useWatch(main);
  const identity = main.selectedName === IDENTITY;
  // The ID entry passes IDENTITY as both name and title, so selectedTitle would be that bare
  // constant; the localized text takes its place. For a chain the stored title is shown as it is.
  const heading = identity ? l10n.identityWallet : main.selectedTitle;
  // The row under the app bar has minHeight 0 because a flex child otherwise refuses to shrink
  // below its content, and long content would stretch the page past its height. The account column
  // uses minWidth 0 for the same reason, so a long heading cannot push the rail or the add button
  // aside.
  return (
    <div ref={anchors.page.ref} className="vy-page" data-page="WalletSelectPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar
        title={l10n.walletSelect}
        theme="normal"
        actions={[
          <BarButton key="help" label={l10n.tips} testId="select-help" onTap={() => void WalletSelectTutorial.show(context, [anchors.search, anchors.add])}>
            <HomeGlyph glyph="help" size={22} />
          </BarButton>,
          <BarButton key="close" label={l10n.close} testId="select-close" onTap={() => close()}>
            <IconFont name="close" size={20} colorVariable="--vy-body-text1" />
          </BarButton>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <nav aria-label={l10n.blockchainSelect} style={{ width: sw(RAIL_WIDTH), flex: 'none', display: 'flex', flexDirection: 'column', background: 'var(--vy-primary-color-dark)' }}>
          <button
            ref={anchors.search.ref}
            type="button"
            aria-label={l10n.blockchainSearch}
            data-testid="select-search"
            onClick={() => DialogUtil.showFullScreenDialog(context, <BlockchainSearch model={model} />)}
            style={{ height: sh(56), border: 'none', background: 'none', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <IconFont name="search" size={22} color="#ffffff" />
          </button>
          <button
            type="button"
            data-testid="select-identity"
            aria-pressed={identity}
            onClick={() => main.selectBlockchain(IDENTITY, IDENTITY)}
            style={{ position: 'relative', height: sh(70), border: 'none', background: 'none', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: sh(4), color: '#fff', fontSize: sw(12) }}
          >
            <IconFont name="identity" size={28} color="#ffffff" />
            ID
            {identity ? <SelectedBar /> : null}
          </button>
          <BlockchainListWidget model={model} />
        </nav>
        <section style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', paddingLeft: sw(12), background: ACCOUNT_LIST_GROUND }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(8), minHeight: sh(56) }}>
            <h2 style={{ flex: 1, minWidth: 0, margin: 0 }} data-testid="select-heading">
              <FitText text={heading} sizes={HEADING_SIZES} style={{ fontWeight: 700, color: '#fff' }} />
            </h2>
            <button
              ref={anchors.add.ref}
              type="button"
              aria-label={l10n.walletAdd}
              data-testid="select-add"
              onClick={() => openAddSheet(context, { isScrollControlled: true })}
              style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center', marginRight: sw(4) }}
            >
              <IconFont name="add_assets" size={24} color="#ffffff" />
            </button>
          </div>
          <AccountListWidget />
        </section>
      </div>
    </div>
  );
}

/**
 * Creates what must outlive a redraw of the body, the view model and the anchors, and passes both
 * down.
 */
export function WalletSelectPage(): ReactElement {
  const context = useBuildContext();
  const model = useOwnedViewModel(() => new WalletSelectViewModel());
  // The initialiser function builds the keys once per mounted page, so a running tutorial and the
  // elements keep sharing the same ones across renders. The names matter: tutorialTargets looks
  // for 'selectBlockchain' and 'addWallet' in them, and a key renamed away from these loses its
  // step.
  const [anchors] = useState<Anchors>(() => ({ page: new TargetKey('walletSelectPage'), search: new TargetKey('selectBlockchain'), add: new TargetKey('addWallet') }));
  // init schedules the scroll that brings the selected chain into view on the next turn. With the
  // identities selected, or a name not in the chain list, it scrolls nothing.
  return <BaseView model={model} onModelReady={(m) => m.init(context)} builder={() => <SelectBody model={model} anchors={anchors} />} />;
}
