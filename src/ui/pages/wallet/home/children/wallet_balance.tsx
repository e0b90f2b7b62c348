// The home page's balance header: the total value with the show/hide eye, the
// family's actions, and the node badge at its top left.
import type { ReactElement } from 'react';
import { appProvider } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/use_watch';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { totalSymbol, totalValuation } from '../../../../helpers/market_helper';
import { useBuildContext } from '../../../root/build_context';
import { sh, sw } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { IconFont } from '../../../../widgets/iconfont/icon_font';
import { WalletResourcesPage } from '../../tool/resources/wallet_resources_page';
import { HomeGlyph } from './home_glyphs';
import { balanceActions, onScan, type BalanceAction } from './wallet_balance_actions';
import { WalletConnectStatus } from './wallet_connect_status';
import { UNKNOWN_AMOUNT } from '../../../../widgets/list/token_item_widget';

/** The home total while amounts are hidden. */
export const HIDDEN_TOTAL = '******';

/**
 * The caption and its eye button. The button changes nothing here directly: it flips showAsset in
 * UiDataModel, and since BalanceValue watches the same model, the figure and the eye change
 * together. aria-pressed is true while amounts are hidden, so "pressed" means hiding is on.
 */
function BalanceLabel(): ReactElement {
  const l10n = useL10n();
  const ui = appProvider('UiDataModel');
  useWatch(ui);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: sw(4), color: '#fff' }}>
      <span style={{ fontSize: sw(12) }}>{l10n.assetsTotal}</span>
      <button
        type="button"
        aria-label={l10n.assetsTotal}
        aria-pressed={!ui.showAsset}
        data-testid="balance-eye"
        onClick={() => ui.setShowAsset(!ui.showAsset)}
        style={{ minWidth: 32, minHeight: 32, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        <HomeGlyph glyph={ui.showAsset ? 'eye' : 'eye_off'} size={16} color="#fff" />
      </button>
    </div>
  );
}

/**
 * Picks what stands in the total's place, in a fixed order: hidden first, then unread, then the
 * sum. With amounts hidden and a balance still unread, the header shows ****** and not the unknown
 * mark. With amounts shown and one balance unread, it shows the unknown mark, because a sum
 * without that balance would look like a real but wrong total.
 */
function BalanceValue(): ReactElement {
  const ui = appProvider('UiDataModel');
  const main = appProvider('MainDataModel');
  const tokens = appProvider('WalletTokenModel');
  useWatch(ui);
  // The main model isn't read in this component, only watched. totalSymbol and totalValuation take
  // no arguments, so React can't tell when their result changes; the watches are what redraws the
  // figure.
  useWatch(main);
  useWatch(tokens);
  // Hiding also empties the currency symbol, though its element stays in place.
  const shown = ui.showAsset;
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: sw(6), minHeight: sh(52) }} data-testid="balance-total">
      <span style={{ fontSize: sw(20), color: 'rgba(255, 255, 255, 0.5)' }} data-testid="balance-symbol">
        {shown ? totalSymbol() : ''}
      </span>
      <span style={{ fontSize: sw(40), color: '#fff', fontWeight: 500 }} data-testid="balance-value">
        {!shown ? HIDDEN_TOTAL : tokens.anyBalanceUnread ? UNKNOWN_AMOUNT : totalValuation()}
      </span>
    </div>
  );
}

/**
 * Typed as a Record over BalanceAction, as are label and run below, so a new action doesn't
 * compile until it has an icon, a text and a handler.
 */
const GLYPH: Record<BalanceAction, string> = { scan: 'scan', receive: 'qr_code', resources: 'staking', ecology: 'ecology', dapp: 'browser_home' };

/**
 * Draws the row of actions for the current chain. balanceActions decides which ones appear and in
 * what order, from the chain and the list of ecology chains; the tables here only say how each
 * looks and what it does. Watching the main model redraws the row when the chain changes.
 */
function ActionList(): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const main = appProvider('MainDataModel');
  useWatch(main);
  const chain = main.blockchainItem;
  const label: Record<BalanceAction, string> = { scan: l10n.scan, receive: l10n.account, resources: l10n.resources, ecology: l10n.ecology, dapp: 'DApp' };
  // Rebuilt on each render, so the ecology handler opens the page for the chain now on display.
  const run: Record<BalanceAction, () => void> = {
    scan: () => {
      // The scan page's result is passed on as text, or as null when it gives back anything else,
      // such as when it closes without a result. The catch at the end covers a failure of the page
      // and an error thrown by onScan, so neither becomes an unhandled rejection.
      NavigatorUtil.goQrcodeScanPage(context, '')
        .then((text) => onScan(typeof text === 'string' ? text : null))
        .catch((e: unknown) => LoggerUtil.e(`scan: ${(e as Error).message}`));
    },
    receive: () => void NavigatorUtil.goWalletReceiptPage(context, true),
    resources: () => void NavigatorUtil.pushWidget(context, <WalletResourcesPage />),
    ecology: () => void NavigatorUtil.goChainAppPage(context, chain.title, l10n.ecology),
    dapp: () => void NavigatorUtil.goAppSearchPage(context, ''),
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${sh(8)} ${sw(8)} ${sh(12)}` }} data-testid="balance-actions">
      {balanceActions(chain, main.ecologyChains).map((a) => (
        <button
          key={a}
          type="button"
          data-action={a}
          onClick={run[a]}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', minWidth: sw(56), height: sh(52), padding: 0, border: 'none', background: 'none', color: '#fff', cursor: 'pointer' }}
        >
          <IconFont name={GLYPH[a]} size={30} color="#ffffff" />
          <span style={{ fontSize: sw(14), whiteSpace: 'nowrap' }}>{label[a]}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Stacks the label, the total and the actions, each watching the models it needs, so this parent
 * holds no state. The section is positioned relative so that the node badge can sit in its top
 * left corner without taking space; the badge comes last and therefore lies above the rest, where
 * it can be tapped.
 */
export function WalletBalance(): ReactElement {
  return (
    <section style={{ position: 'relative', background: 'var(--vy-primary-color)', padding: `${sh(20)} 0 0` }} data-testid="wallet-balance">
      <BalanceLabel />
      <BalanceValue />
      <ActionList />
      <div style={{ position: 'absolute', left: sw(16), top: sh(2) }}>
        <WalletConnectStatus scene="home" color="rgba(255, 255, 255, 0.1)" />
      </div>
    </section>
  );
}
