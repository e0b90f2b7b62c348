// The security lock's screen: biometrics (or the device credential after a
// lock-out), or the password of one of the wallets. It leaves only by an
// unlock; its password mode offers no "forgot password" way around the lock.
import { useEffect, useRef, type ReactElement } from 'react';
import { searchChainByName } from '../../../common/blockchain/chain_search';
import { AuthenticationError } from '../../../platform/user_verification';
import { LocalAuthUtil } from '../../../utils/local_auth_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { WalletUtil } from '../../../utils/wallet_util';
import { UnlockViewModel } from '../../../view_model/unlock_view_model';
import { sw } from '../../theme/design_scale';
import { NotifyUtil } from '../../utils/notify_util';
import { useL10n } from '../../utils/use_l10n';
import { BaseView, useOwnedViewModel } from '../../widgets/base_view';
import { FitText } from '../../widgets/common/fit_text';
import { CommonIcon } from '../../widgets/icon/common_icon';
import { GlyphIcon } from '../../widgets/icon/glyph_icon';
import { APP_LOGO } from '../../widgets/app/vy_app_logo';
import { VyNotFound } from '../../widgets/misc/vy_not_found';
import { VyWalletPasswordCheckSheet } from '../../widgets/sheet/vy_wallet_password_check_sheet';
import { useBuildContext, useRoute } from '../root/build_context';

/** Lock-out and nothing enrolled: the device credential may still prove the owner. */
const FALL_BACK_CODES: readonly string[] = ['PermanentlyLockedOut', 'LockedOut', 'NotEnrolled'];
/**
 * Used only when the page is the app's first screen; over a running app the first check is
 * scheduled without delay.
 */
const FIRST_SCREEN_DELAY_MS = 100;

/**
 * With init true the page is the app's first screen, and an unlock opens the main page or the
 * first wallet page; with init false it lies over the app, and an unlock only takes its own route
 * away. The biometric check and the password sheet both end in unlock, which acts once per mounted
 * page.
 */
export function UnlockPage({ init = true }: { init?: boolean }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const route = useRoute();
  const model = useOwnedViewModel(() => new UnlockViewModel());
  // A ref rather than state: both ways of unlocking must see the change at once, not after the
  // next render, and nothing on screen depends on it.
  const unlocked = useRef(false);
  // The latest catalog for the prompt, without making the check depend on it.
  const reason = useRef(l10n.unlock);
  reason.current = l10n.unlock;
  // The warning in check is raised after an await, when the language may have changed since the
  // check began; reading through the ref gives the text current at that moment.
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;

  const unlock = async () => {
    if (unlocked.current) return;
    // Set before the await further down, so a second success that arrives while the wallet is
    // still being looked up returns at the top and cannot navigate twice.
    unlocked.current = true;
    if (!init) {
      // The route is removed by identity instead of popping whatever is on top, so the page
      // beneath is kept as it was. Outside a route there is nothing to remove.
      if (route !== null) context.navigator.removeRoute(route);
      return;
    }
    // Stays false when the lookup throws, so after the log entry a failed read takes the same way
    // as having no wallet: the first wallet page.
    let hasWallet = false;
    try {
      hasWallet = await WalletUtil.isSetupWallet(context);
    } catch (e) {
      LoggerUtil.e(`unlock: the current account could not be read: ${(e as Error).message}`);
    }
    void (hasWallet ? NavigatorUtil.goMainPage(context, true) : NavigatorUtil.goWalletFirstPage(context));
  };

  // Asks for verification once and unlocks on success; a plain false from authenticate leaves the
  // page as it is. A thrown 'LockedOut', for example, passes the code test below, marks the coming
  // pause to be skipped, and calls this method again with biometricOnly false, so that the device
  // credential counts too. That second call is made with tapped at its default of false.
  const check = async (biometricOnly = true, tapped = false): Promise<void> => {
    try {
      if (await LocalAuthUtil.authenticate(reason.current, biometricOnly)) await unlock();
    } catch (e) {
      // An error of another kind has no code to match, so it is logged by its message and the
      // check ends there.
      const code = e instanceof AuthenticationError ? e.code : '';
      LoggerUtil.d(`unlock: authentication error ${code || (e as Error).message}`);
      // A tap on a device with no biometric verification would otherwise do
      // nothing at all; the automatic check at opening stays quiet.
      if (tapped && code === 'NotAvailable') NotifyUtil.warning(l10nRef.current.biometricVerificationNotSupport);
      // 'Cancelled' and 'NotAvailable' stop here: the page stays locked, and the user can tap
      // again or switch to the password.
      if (!FALL_BACK_CODES.includes(code)) return;
      // The credential screen pauses the app; that pause must not lock it again.
      await LocalAuthUtil.ignoreSecurityLockOnce();
      try {
        // The await matters: without it the finally block would run while the credential screen is
        // still open and take the skip away too early.
        await check(false);
      } finally {
        // Runs whether the credential was accepted, refused or threw. If the prompt paused
        // nothing, the skip is still unused, and left in place it would excuse a later, real pause
        // from locking the app.
        await LocalAuthUtil.clearSkipOnce();
      }
    }
  };
  // check is a new function on every render. The timer calls it through this ref and so gets the
  // newest one, while the effect need not list it as a dependency and start over each time.
  const checkRef = useRef(check);
  checkRef.current = check;

  // Once per page, not again on a theme, language or size change.
  useEffect(() => {
    const timer = setTimeout(() => void checkRef.current(true), init ? FIRST_SCREEN_DELAY_MS : 0);
    // Leaving the page before the timer fires cancels the prompt. It also keeps the check single
    // when React's strict mode runs effects twice in development, since the first timer is
    // cleared.
    return () => clearTimeout(timer);
  }, [init]);

  // The wallet is marked before the sheet opens, so its tile already shows as chosen behind it.
  // The sheet gets unlock as its callback, which puts the password on the same once-only path as
  // the biometric check.
  const openWallet = (id: string) => {
    model.select(id);
    void VyWalletPasswordCheckSheet.show(id, () => void unlock(), { enableReset: false });
  };

  // Both fields are read after the await, because the switch into password mode is what loads the
  // list. Testing usePassword as well keeps a failure left from an earlier load from raising the
  // warning on the way back to biometrics.
  const toggle = async () => {
    await model.toggle();
    if (model.usePassword && model.listFailed) NotifyUtil.warning(l10n.loadFailed);
  };

  // The header is an empty bar, with no back button to leave by. The button at the bottom carries
  // the glyph of the mode it switches to, not of the one showing: the face or fingerprint in
  // password mode, the pin otherwise.
  return (
    <div className="vy-page" data-page="UnlockPage" data-testid="unlock-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <header className="vy-app-bar" style={{ height: sw(56) }} />
      <BaseView
        model={model}
        onModelReady={(m) => void m.init()}
        builder={(_c, m) => (
          <main style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
            <img src={`/${APP_LOGO}`} alt="" width={64} height={64} style={{ width: sw(64), height: sw(64), alignSelf: 'center' }} />
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              {m.usePassword ? (
                <PasswordMode model={m} onWallet={openWallet} onRetry={() => void m.initWalletList()} />
              ) : (
                <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <button
                    type="button"
                    aria-label={l10n.unlockTap}
                    onClick={() => void check(true, true)}
                    style={{
                      width: `min(100%, ${sw(300)})`,
                      height: sw(160),
                      border: 'none',
                      borderRadius: sw(10),
                      background: 'transparent',
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      justifyContent: 'center',
                      gap: sw(8),
                      color: 'var(--vy-primary-color-dark)',
                    }}
                  >
                    <GlyphIcon glyph={m.bioType === 'face' ? 'face' : 'fingerprint'} size={80} />
                    <span style={{ fontSize: sw(14), color: 'var(--vy-body-text2)' }}>{l10n.unlockTap}</span>
                  </button>
                </div>
              )}
            </div>
            <div style={{ padding: `0 ${sw(16)} calc(${sw(32)} + env(safe-area-inset-bottom))` }}>
              <button
                type="button"
                onClick={() => void toggle()}
                style={{
                  width: '100%',
                  height: sw(44),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: sw(8),
                  border: 'none',
                  borderRadius: sw(6),
                  background: 'var(--vy-background-color)',
                  color: 'var(--vy-body-text1)',
                  fontSize: sw(14),
                }}
              >
                {l10n.unlockToggle}
                <span style={{ opacity: 0.5, color: 'var(--vy-primary-color-dark)' }}>
                  <GlyphIcon glyph={m.usePassword ? (m.bioType === 'face' ? 'face' : 'fingerprint') : 'pin'} size={20} />
                </span>
              </button>
            </div>
          </main>
        )}
      />
    </div>
  );
}

/**
 * Draws one of three states: the wallets, an empty notice, or that notice with a retry button. A
 * failed load is looked at only when there are no wallets to show. The retry loads the list again
 * without leaving password mode.
 */
function PasswordMode({ model, onWallet, onRetry }: { model: UnlockViewModel; onWallet: (id: string) => void; onRetry: () => void }): ReactElement {
  const l10n = useL10n();
  return (
    <div style={{ padding: `${sw(120)} ${sw(16)} 0`, display: 'flex', flexDirection: 'column', minHeight: 0, overflowY: 'auto' }}>
      <h1 style={{ margin: 0, fontWeight: 600 }}>
        <FitText text={l10n.verifyWithWalletPassword} sizes={[24, 22, 20, 18, 16, 14, 12]} style={{ color: 'var(--vy-headline3)' }} />
      </h1>
      <p style={{ margin: `${sw(8)} 0 0`, fontSize: sw(14), color: 'var(--vy-body-text2)' }}>{l10n.walletSelect}</p>
      {model.wallets.length === 0 ? (
        <div data-testid="unlock-empty">
          <VyNotFound
            padding={{ left: 0, top: 40, right: 0, bottom: 40 }}
            child={
              model.listFailed ? (
                <button type="button" onClick={onRetry} style={{ border: 'none', background: 'transparent', color: 'var(--vy-error-color)', fontSize: sw(14) }}>
                  {l10n.loadFailed}
                </button>
              ) : null
            }
          />
        </div>
      ) : (
        <div role="list" style={{ display: 'flex', flexWrap: 'wrap', gap: sw(10), padding: `${sw(16)} 0` }}>
          {model.wallets.map((w) => {
            // The lookup can come back without a chain; the wallet's own blockchain name then
            // stands in for the title. A chain titled "Abc" gives the icon name "abc", and an
            // unmatched "Xyz" gives "xyz".
            const chain = searchChainByName(w.blockchain);
            const icon = (chain?.title ?? w.blockchain).toLowerCase();
            // The pressed state and the tinted background both come from this one comparison, so
            // what a screen reader says and what is seen cannot differ.
            const selected = w.id === model.selectedId;
            return (
              <div role="listitem" key={w.id}>
                <button
                  type="button"
                  aria-pressed={selected}
                  onClick={() => onWallet(w.id)}
                  style={{
                    minWidth: sw(60),
                    minHeight: sw(40),
                    display: 'flex',
                    alignItems: 'center',
                    gap: sw(6),
                    padding: `0 ${sw(12)} 0 ${sw(8)}`,
                    border: 'none',
                    borderRadius: sw(20),
                    background: selected ? 'color-mix(in srgb, var(--vy-primary-color-dark) 20%, transparent)' : 'var(--vy-background-color)',
                    color: 'var(--vy-body-text1)',
                  }}
                >
                  <CommonIcon url={icon} iconFamily="iconfont" width={20} height={20} circle />
                  <FitText text={w.name} sizes={[18, 17, 16, 15, 14, 13, 12]} style={{ maxWidth: sw(200) }} />
                </button>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
