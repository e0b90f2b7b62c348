// Stand-ins for the DApp page menu and the authorization sheet, which later
// work builds. Each takes the real one's inputs and closes with its results,
// so the bridge and the page run their whole paths now. Each open stand-in is
// listed, so a test can decide or dismiss it.
import { useEffect, useState, type ReactElement } from 'react';
import type { AppItem } from '../../../models/content/app_item';
import type { BuildContext } from '../../../router/navigator_key';
import { sw } from '../../theme/design_scale';
import { DialogUtil } from '../../utils/dialog_util';
import { useL10n } from '../../utils/use_l10n';
import { VyBottomSheet } from '../../widgets/sheet/vy_bottom_sheet';
import { useBuildContext, useRoute } from '../root/build_context';

/** An open stand-in as a test acts on it. */
export interface PlaceholderSheet {
  readonly kind: string;
  readonly inputs: Readonly<Record<string, unknown>>;
  /** Proves the password (sign, transaction); rejects with the caller's error, the sheet staying open. */
  confirm?(password: string): Promise<void>;
  /** Closes with a result (token add: true or false; network add: null or a warning text). */
  decide(value: unknown): void;
  dismiss(): void;
}

export const openPlaceholderSheets: PlaceholderSheet[] = [];

function useListed(sheet: PlaceholderSheet): void {
  useEffect(() => {
    openPlaceholderSheets.push(sheet);
    return () => {
      const i = openPlaceholderSheets.indexOf(sheet);
      if (i >= 0) openPlaceholderSheets.splice(i, 1);
    };
  }, [sheet]);
}

/** Closes this sheet's own route, never whatever lies on top. */
function useCloseOwn(): (result?: unknown) => void {
  const { navigator } = useBuildContext();
  const route = useRoute();
  return (result?: unknown) => {
    if (route !== null) navigator.removeRoute(route, result);
  };
}

/** The page menu stand-in: its refresh entry only. */
export function DappActionSheet({ app, onRefresh }: { app: AppItem; onRefresh: (reload?: boolean) => Promise<void> }): ReactElement {
  const l = useL10n();
  const close = useCloseOwn();
  const [sheet] = useState<PlaceholderSheet>(() => ({ kind: 'menu', inputs: { app: app.name }, decide: () => close(), dismiss: () => close() }));
  useListed(sheet);
  return (
    <VyBottomSheet
      title={app.name}
      child={
        <div data-testid="dapp-sheet-menu" style={{ padding: `${sw(8)} ${sw(16)} ${sw(24)}` }}>
          <button
            type="button"
            data-testid="dapp-menu-refresh"
            onClick={() => {
              close();
              void onRefresh();
            }}
            style={{ fontSize: sw(15), padding: `${sw(10)} ${sw(16)}`, border: '1px solid var(--vy-divider-color)', background: 'transparent', color: 'var(--vy-body-text1)', borderRadius: sw(6) }}
          >
            {l.refresh}
          </button>
        </div>
      }
    />
  );
}

export function showDappActionSheet(context: BuildContext, app: AppItem, onRefresh: (reload?: boolean) => Promise<void>): Promise<unknown> {
  return DialogUtil.showBottomSheet(context, <DappActionSheet app={app} onRefresh={onRefresh} />);
}

/** The authorization stand-in: every DApp counts as authorized until the authorization sheet exists. */
export class VyDappAuthDialog {
  private constructor() {}

  static check(_context: BuildContext, _app: AppItem, _delayMs: number): void {}

  static isOriginAuthorized(_origin: string): boolean {
    return true;
  }

  static accountsAllowed(_origin: string): Promise<boolean> {
    return Promise.resolve(true);
  }
}
