// The developers' menu of diagnostics pages, reached only by typing "/debug"
// in builds other than "prod". Each row opens its page as a full-screen
// dialog; the records the pages write show in the log under the rows.
import type { ComponentType, ReactElement } from 'react';
import { isDebugBuild } from '../../../config/build_config';
import { ownText, type OwnTexts } from '../../../l10n/own_texts';
import { useWatch } from '../../../provider/use_watch';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { sw } from '../../theme/design_scale';
import { useBuildContext } from '../root/build_context';
import { DebugCosmos } from './debug_cosmos';
import { DebugEos } from './debug_eos';
import { DebugEthereum } from './debug_ethereum';
import { DebugFrame, debugGroup } from './debug_frame';
import { debugLog, installDebugLog } from './debug_log';
import { DebugBip, DebugSig, DebugUrl, DebugWidget } from './debug_plugin_pages';
import { DebugPolkadot } from './debug_polkadot';
import { DebugOkexchain, DebugTron } from './debug_script_pages';
import { DebugSolana } from './debug_solana';
import { DebugWalletCore } from './debug_wallet_core';

// Runs once, when this module is first loaded rather than when the page is drawn, so the tap is in
// place before a row of this menu can be tapped. Opening the menu again does not set it again.
installDebugLog();

/**
 * Shown above the log when isDebugBuild() is false. The panel and its tap stay in place then; the
 * note explains why a tapped row may seem to do nothing.
 */
const NEEDS_DEBUG_BUILD: OwnTexts = {
  en: 'Records are written only in a debug build. Build with VELMIRA_DEBUG=1 to see them here.',
  zh: '只有调试版本才会写入记录。请使用 VELMIRA_DEBUG=1 构建后在此查看。',
  zhHant: '只有偵錯版本才會寫入記錄。請使用 VELMIRA_DEBUG=1 建置後在此查看。',
  ja: '記録はデバッグビルドでのみ書き込まれます。VELMIRA_DEBUG=1 でビルドするとここに表示されます。',
  ko: '기록은 디버그 빌드에서만 작성됩니다. VELMIRA_DEBUG=1로 빌드하면 여기에 표시됩니다.',
};

/**
 * Takes the place of the lines whenever the buffer is empty: before the first line arrives, and
 * again after Clear.
 */
const LOG_EMPTY: OwnTexts = {
  en: 'Nothing logged yet. Open a page and tap a row.',
  zh: '尚无记录。请打开一个页面并点按一行。',
  zhHant: '尚無記錄。請開啟一個頁面並點按一列。',
  ja: 'まだ記録はありません。ページを開いて行をタップしてください。',
  ko: '아직 기록이 없습니다. 페이지를 열고 행을 탭하세요.',
};

/**
 * One row of the menu. It holds the page's component rather than an element, so the constant below
 * renders nothing by itself. The page is created without props, so it must be able to work with
 * none.
 */
interface MenuRow {
  title: string;
  subtitle?: string;
  Page: ComponentType;
}

/** The menu's groups and rows, in display order. */
export const DEBUG_MENU: readonly (readonly [header: string, rows: readonly MenuRow[]])[] = [
  ['Widget', [{ title: 'Widget', subtitle: 'Widget', Page: DebugWidget }]],
  [
    'Chain',
    [
      { title: 'WalletCore', Page: DebugWalletCore },
      { title: 'Ethereum', Page: DebugEthereum },
      { title: 'Polkadot', Page: DebugPolkadot },
      { title: 'Cosmos', Page: DebugCosmos },
      { title: 'EOS', Page: DebugEos },
      { title: 'Solana', Page: DebugSolana },
      { title: 'OKExChain', Page: DebugOkexchain },
      { title: 'Tron', Page: DebugTron },
    ],
  ],
  [
    'Plugin',
    [
      { title: 'BIP', Page: DebugBip },
      { title: 'Url', Page: DebugUrl },
      { title: 'Sig Util', Page: DebugSig },
    ],
  ],
];

// The panel draws the newest lines; the whole buffer stays readable through the test hook.
const SHOWN_LINES = 400;

/**
 * Redraws through useWatch when the log notifies, which add() and clear() both do. The log changes
 * one array in place and lines() returns that same array, so a redraw has to come from the
 * notification: comparing the old and new array would show no difference.
 */
function DebugLogPanel(): ReactElement {
  useWatch(debugLog);
  // A negative start counts from the end: of 3000 kept entries this takes indexes 2600 to 2999,
  // and of 50 it takes all 50. The limit counts entries, so a record with line breaks inside still
  // uses one place. The slice is also a copy, which later add() or clear() calls leave alone.
  const lines = debugLog.lines().slice(-SHOWN_LINES);
  return (
    <section aria-label="Log" style={{ padding: `${sw(16)} ${sw(16)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ fontSize: sw(13), fontWeight: 'normal', color: '#888888', margin: 0 }}>Log</h2>
        <button
          type="button"
          onClick={() => debugLog.clear()}
          style={{ minHeight: 44, minWidth: 44, border: 'none', background: 'none', color: 'var(--vy-primary-color-dark)', fontSize: sw(14), cursor: 'pointer' }}
        >
          Clear
        </button>
      </div>
      {isDebugBuild() ? null : (
        <p role="note" style={{ color: 'var(--vy-body-text2)', fontSize: sw(14) }}>
          {ownText(NEEDS_DEBUG_BUILD)}
        </p>
      )}
      <pre
        role="log"
        data-testid="debug-log"
        tabIndex={0}
        style={{
          margin: `${sw(8)} 0 0`,
          padding: sw(8),
          maxHeight: sw(320),
          overflow: 'auto',
          background: '#1e1e1e',
          color: '#e0e0e0',
          fontSize: 11,
          lineHeight: 1.35,
          // The records' boxes are 120 wide: they scroll sideways rather than wrap.
          whiteSpace: 'pre',
        }}
      >
        {lines.length === 0 ? ownText(LOG_EMPTY) : lines.join('\n')}
      </pre>
    </section>
  );
}

/**
 * Turns DEBUG_MENU into groups for the frame and puts the log panel inside it. The log is watched
 * in the panel and not here, so a new line does not by itself make this component map the whole
 * menu again.
 */
export function DebugPage(): ReactElement {
  const context = useBuildContext();
  const groups = () =>
    DEBUG_MENU.map(([header, rows]) =>
      debugGroup(
        header,
        rows.map(({ title, subtitle, Page }) => ({
          title,
          subtitle,
          // The element is made inside the handler, so a page's component is created only for a
          // tapped row, and a second tap starts a fresh one with its own state.
          run: () => NavigatorUtil.pushWidget(context, <Page />, true),
        })),
      ),
    );
  return (
    <DebugFrame page="DebugPage" title="Debug" groups={groups}>
      <DebugLogPanel />
    </DebugFrame>
  );
}
