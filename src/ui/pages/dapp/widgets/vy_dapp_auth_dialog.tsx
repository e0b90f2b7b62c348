// Asking the user whether a site may reach the wallet. The answer belongs to
// the site's origin as the web view computed it, never to the catalog entry:
// a page the DApp links or redirects to is another site and is asked again,
// under its own host. Each DApp page has one gate; it holds the account
// requests of a site while the question is open and answers them once the
// user confirms. Reject leaves the DApp: exactly the DApp page's own route
// goes, whatever lies above or below it.
import { useState, type ReactElement } from 'react';
import type { AppItem } from '../../../../models/content/app_item';
import type { NavRoute } from '../../../../router/navigator';
import { rootContext } from '../../../../router/navigator_key';
import { CacheUtil } from '../../../../utils/cache_util';
import { LoggerUtil } from '../../../../utils/logger_util';
import { MyUtil } from '../../../../utils/my_util';
import { argb } from '../../../theme/colors';
import { sw } from '../../../theme/design_scale';
import { DialogUtil } from '../../../utils/dialog_util';
import { useL10n } from '../../../utils/use_l10n';
import { CommonIcon } from '../../../widgets/icon/common_icon';
import { VyBottomSheet } from '../../../widgets/sheet/vy_bottom_sheet';
import { useBuildContext, useRoute } from '../../root/build_context';
import { foreignSiteText, requestFromText } from '../dapp_texts';
import { DappDetailsItem } from './dapp_details_item';
import { DappRiskTips } from './dapp_risk_tips';

export type AuthAnswer = 'confirm' | 'reject';

/** The origin (scheme, host, port) of an address; null when it has none. */
export function originOf(url: string): string | null {
  try {
    const o = new URL(url).origin;
    return o === 'null' ? null : o;
  } catch {
    return null;
  }
}

export function hostOf(origin: string): string {
  try {
    return new URL(origin).host;
  } catch {
    return origin;
  }
}

export interface DappAuthSheetProps {
  app: AppItem;
  /** The site that asks. */
  origin: string;
  /** The site is not the catalog entry's own (a page it links or redirects to). */
  foreign: boolean;
  /** The DApp page, which Reject removes. */
  pageRoute: NavRoute | null;
}

export function DappAuthSheet({ app, origin, foreign, pageRoute }: DappAuthSheetProps): ReactElement {
  const l = useL10n();
  const { navigator } = useBuildContext();
  const route = useRoute();
  const [busy, setBusy] = useState(false);
  const close = (answer: AuthAnswer) => {
    if (route !== null) navigator.removeRoute(route, answer);
  };
  const reject = () => {
    close('reject');
    if (pageRoute !== null) navigator.removeRoute(pageRoute);
  };
  const confirm = async () => {
    setBusy(true);
    // A failed write still closes the sheet; the site is asked again next time.
    if (!(await CacheUtil.saveDappAuth(origin))) LoggerUtil.e(`the authorization of ${origin} was not stored`);
    close('confirm');
  };
  const host = hostOf(origin);
  const theme = argb(MyUtil.hexToInt(app.themeColor));
  const button = { flex: '1 1 0', minHeight: sw(44), border: 'none', borderRadius: sw(5), fontSize: sw(16), cursor: 'pointer' } as const;
  return (
    <VyBottomSheet
      titleWidget={
        <h2 style={{ margin: 0, fontSize: sw(16), fontWeight: 700, color: 'var(--vy-body-text1)', textAlign: 'left', lineHeight: 1.25 }}>{l.dappAccess}</h2>
      }
      centerTitle={false}
      enableDrag={false}
      barDivider
      leadingWidth={36 + 28}
      leading={
        <span style={{ display: 'inline-flex', paddingLeft: sw(14) }}>
          {foreign ? <CommonIcon icon="web" width={36} height={36} borderRadius={6} iconColor="var(--vy-body-text2)" /> : <CommonIcon url={app.logoUrl} width={36} height={36} borderRadius={6} />}
        </span>
      }
      child={
        <div data-testid="dapp-auth-sheet" data-origin={origin} style={{ padding: `${sw(8)} ${sw(16)} ${sw(16)}`, background: 'var(--vy-background-color)' }}>
          <p data-testid="dapp-auth-host" style={{ margin: `${sw(4)} 0`, fontSize: sw(14), color: 'var(--vy-subtitle2)', overflowWrap: 'anywhere' }}>
            {`${requestFromText()} `}
            <strong style={{ color: 'var(--vy-body-text1)' }}>{host}</strong>
          </p>
          {foreign ? (
            <p role="note" data-testid="dapp-auth-foreign" style={{ margin: `${sw(4)} 0 ${sw(8)}`, fontSize: sw(14), color: '#c62828' }}>
              {foreignSiteText()}
            </p>
          ) : (
            <>
              <DappDetailsItem label={l.name} labelWidth={48} text={app.name} />
              <DappDetailsItem label={l.intro} labelWidth={48} text={app.introduction} />
              <DappDetailsItem label={l.website} labelWidth={48} text={app.website} value={app.website} copyable />
            </>
          )}
          <DappRiskTips />
          <div style={{ display: 'flex', gap: sw(10), marginTop: sw(16) }}>
            <button type="button" data-testid="dapp-auth-reject" onClick={reject} disabled={busy} style={{ ...button, color: '#c62828', background: 'rgba(244, 67, 54, 0.1)' }}>
              {l.reject}
            </button>
            <button type="button" data-testid="dapp-auth-confirm" onClick={() => void confirm()} disabled={busy} style={{ ...button, color: '#fff', background: theme }}>
              {l.confirm}
            </button>
          </div>
        </div>
      }
    />
  );
}

export interface DappAuthGateOptions {
  app: AppItem;
  /** The DApp page's own route: Reject removes it. */
  pageRoute: NavRoute | null;
  /** Called after a site was confirmed (the page gives its next documents the account). */
  onConfirmed?(origin: string): void;
  /** Opens the sheet; the default shows it on the root navigator. */
  show?(props: DappAuthSheetProps): Promise<AuthAnswer | undefined>;
}

/** The authorization of one DApp page's sites. */
export class DappAuthGate {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  /** Open questions by origin: each settles true on Confirm, false on Reject. */
  private readonly asking = new Map<string, { decided: Promise<boolean>; settle: (ok: boolean) => void; shown: boolean }>();
  readonly launchOrigin: string | null;

  constructor(private readonly o: DappAuthGateOptions) {
    this.launchOrigin = originOf(o.app.launchUrl);
  }

  /** Whether the origin may have the account, signatures and transactions without asking. */
  async isOriginAuthorized(origin: string): Promise<boolean> {
    if (!(await CacheUtil.dappAuthEnabled())) return true;
    return CacheUtil.isDappAuthenticated(origin);
  }

  /**
   * Decides whether the entry's own site must be asked; when it must, its
   * account requests wait from now on and the sheet opens after the delay.
   */
  async check(delayMs: number): Promise<void> {
    const origin = this.launchOrigin;
    if (origin === null || this.disposed) return;
    if (await this.isOriginAuthorized(origin)) return;
    if (this.disposed) return;
    this.question(origin);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.open(origin);
    }, delayMs);
  }

  /** Settles true once account requests of the origin may be answered; false keeps them unanswered. */
  async accountsAllowed(origin: string): Promise<boolean> {
    if (this.disposed) return false;
    const open = this.asking.get(origin);
    if (open !== undefined) return open.decided;
    if (await this.isOriginAuthorized(origin)) return true;
    const decided = this.question(origin).decided;
    // The entry's own site is asked by its timer; any other site at once.
    if (this.timer === null || origin !== this.launchOrigin) this.open(origin);
    return decided;
  }

  /** The page went: no sheet opens any more, and held requests stay unanswered. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const q of this.asking.values()) q.settle(false);
    this.asking.clear();
  }

  private question(origin: string) {
    let q = this.asking.get(origin);
    if (q === undefined) {
      let settle: (ok: boolean) => void = () => undefined;
      const decided = new Promise<boolean>((resolve) => (settle = resolve));
      q = { decided, settle, shown: false };
      this.asking.set(origin, q);
    }
    return q;
  }

  private open(origin: string): void {
    const q = this.asking.get(origin);
    if (this.disposed || q === undefined || q.shown) return;
    q.shown = true;
    const props: DappAuthSheetProps = { app: this.o.app, origin, foreign: origin !== this.launchOrigin, pageRoute: this.o.pageRoute };
    void (this.o.show ?? VyDappAuthDialog.show)(props).then((answer) => {
      if (this.asking.get(origin) === q) this.asking.delete(origin);
      const ok = answer === 'confirm';
      q.settle(ok);
      if (ok && !this.disposed) this.o.onConfirmed?.(origin);
    });
  }
}

export class VyDappAuthDialog {
  private constructor() {}

  /** Starts the page's question about its entry's own site, after the delay. */
  static check(gate: DappAuthGate, delayMs: number): void {
    void gate.check(delayMs).catch((e: unknown) => LoggerUtil.e(`dapp auth: ${(e as Error).message}`));
  }

  /** The sheet on the root navigator; neither a tap beside it, a drag nor back closes it. */
  static show(props: DappAuthSheetProps): Promise<AuthAnswer | undefined> {
    return DialogUtil.showBottomSheet<AuthAnswer>(rootContext(), <DappAuthSheet {...props} />, {
      isScrollControlled: true,
      enableDrag: false,
      enablePopup: false,
      isDismissible: false,
    });
  }
}
