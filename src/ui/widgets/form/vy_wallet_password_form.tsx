// The one place a wallet password is typed: six digits on the shuffled
// keypad, or a masked text field. In check mode it proves the entry against
// the stored record; the third wrong entry leads to the "forgot password" way.
import { useRef, useState, type ReactElement } from 'react';
import { CODE_NOT_LOADED, ownText } from '../../../l10n/own_texts';
import { rootContext } from '../../../router/navigator_key';
import { isCodeLoadFailure } from '../../../utils/load_once';
import { LoggerUtil } from '../../../utils/logger_util';
import { VyRegexUtil } from '../../../utils/vy_regex_util';
import { WalletUtil } from '../../../utils/wallet_util';
import { useBuildContext, useRoute } from '../../pages/root/build_context';
import { sw } from '../../theme/design_scale';
import { DialogUtil } from '../../utils/dialog_util';
import { NotifyUtil } from '../../utils/notify_util';
import { useL10n } from '../../utils/use_l10n';
import { CommonButton } from '../button/common_button';
import { FitText } from '../common/fit_text';
import { GlyphIcon } from '../icon/glyph_icon';
import { NumericPasswordKeyboard, type NumericPasswordKeyboardController } from '../keypad/numeric_password_keyboard';
import { TIPS_TEAL, TipsBox } from '../keypad/tips_box';
import { AccountResetSheet, accountResetKind } from '../sheet/account_reset_sheet';
import { PasswordWaitLine, usePasswordWait } from './password_wait';

export const FORGOT_PASSWORD = 'forgot password';
/** Wrong entries beyond this many close the form's sheet. */
const WRONG_ENTRIES_ALLOWED = 2;
const RESET_SHEET_DELAY_MS = 500;

export interface VyWalletPasswordFormProps {
  controller: NumericPasswordKeyboardController;
  numeric: boolean;
  onComplete: (password: string) => void;
  enableCheck?: boolean;
  enableSwitch?: boolean;
  enableValidate?: boolean;
  /**
   * After the third wrong entry, offer the reset sheet (import again). The
   * unlock page turns it off: an import from there would walk around the lock.
   */
  enableReset?: boolean;
  id?: string;
  tips?: string;
  tipsColor?: string;
}

export function VyWalletPasswordForm({
  controller,
  numeric,
  onComplete,
  enableCheck = false,
  enableSwitch = false,
  enableValidate = false,
  enableReset = true,
  id = '',
  tips = '',
  tipsColor = TIPS_TEAL,
}: VyWalletPasswordFormProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const route = useRoute();
  const [numericMode, setNumericMode] = useState(true);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const wrong = useRef(0);
  // A check in flight: further entries wait for its answer instead of starting another.
  const checking = useRef(false);
  const wait = usePasswordWait(id, enableCheck);
  const showKeypad = numeric && numericMode;
  // The rule text is the one the form helpers' password notice shows; read from the
  // catalog here, because those helpers also carry the receiver checks and their curves,
  // which the first screen (the unlock page) must not load.

  const finish = (password: string) => {
    onComplete(password);
    if (numericMode) controller.reset();
  };

  const onWrong = () => {
    NotifyUtil.notifyWarning(context, l10n.passwordIncorrect);
    if (numeric) controller.reset();
    wrong.current += 1;
    if (wrong.current <= WRONG_ENTRIES_ALLOWED) return;
    // Only the sheet or dialog the form sits in, never the page beneath it.
    if (route !== null && route.kind !== 'page') context.navigator.removeRoute(route, FORGOT_PASSWORD);
    if (!enableReset) return;
    setTimeout(() => {
      void DialogUtil.showBottomSheet(rootContext(), <AccountResetSheet kind={accountResetKind(id)} id={id} />);
    }, RESET_SHEET_DELAY_MS);
  };

  const complete = async (password: string) => {
    if (!enableCheck) {
      finish(password);
      return;
    }
    if (checking.current) return;
    checking.current = true;
    let correct = false;
    let notLoaded = false;
    try {
      // During a wait the entry is refused before any check and counts for nothing.
      if (!(await wait.mayCheck().catch(() => true))) {
        if (numeric) controller.reset();
        return;
      }
      correct = await WalletUtil.checkWalletPassword(context, id, password);
      await (correct ? wait.right() : wait.wrong());
    } catch (e) {
      // No record, or one that cannot be read: the same as a wrong password.
      // Code that did not arrive says nothing of the password and counts for nothing.
      notLoaded = isCodeLoadFailure(e);
      LoggerUtil.e(`password check: ${(e as Error).message}`);
    } finally {
      checking.current = false;
    }
    if (correct) finish(password);
    else if (notLoaded) {
      NotifyUtil.notifyWarning(context, ownText(CODE_NOT_LOADED, l10n));
      if (numeric) controller.reset();
    } else onWrong();
  };

  // A press during a check is stopped in complete, the one guard of both the text and the keypad entry.
  const confirmText = () => {
    if (enableValidate && !VyRegexUtil.isPassword(text)) {
      setError(l10n.passwordRules);
      return;
    }
    setError(null);
    void complete(text);
  };

  const switchMode = () => {
    // A half-typed text password goes with the mode it was typed in.
    setText('');
    setError(null);
    setNumericMode((m) => !m);
  };

  return (
    <div className="vy-password-form" data-testid="password-form" data-mode={showKeypad ? 'numeric' : 'text'}>
      {enableCheck && <PasswordWaitLine until={wait.until} />}
      {showKeypad ? (
        <NumericPasswordKeyboard length={6} tips={tips} tipsColor={tipsColor} controller={controller} onComplete={(p) => void complete(p)} />
      ) : (
        <form
          style={{ display: 'flex', flexDirection: 'column', padding: `0 ${sw(16)}` }}
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            confirmText();
          }}
        >
          {tips !== '' && <TipsBox tips={tips} color={tipsColor} />}
          {enableValidate && (
            <FitText text={l10n.passwordRules} sizes={[12, 11, 10]} style={{ color: 'var(--vy-hint-color)', textAlign: 'left', marginTop: sw(8) }} />
          )}
          <input
            type="password"
            autoFocus
            autoComplete="off"
            aria-label={l10n.walletPassword}
            aria-invalid={error !== null}
            aria-describedby={error !== null ? 'vy-password-error' : undefined}
            placeholder={l10n.walletPassword}
            value={text}
            onChange={(e) => setText(e.target.value)}
            style={{
              marginTop: sw(8),
              height: sw(48),
              padding: `0 ${sw(12)}`,
              border: 'none',
              borderRadius: sw(4),
              background: 'var(--vy-scaffold-background-color)',
              color: 'var(--vy-body-text1)',
              fontSize: sw(16),
            }}
          />
          {error !== null && (
            <div id="vy-password-error" role="alert" style={{ color: 'var(--vy-error-color)', fontSize: sw(12), marginTop: sw(4) }}>
              {error}
            </div>
          )}
          <div style={{ margin: `${sw(32)} 0` }}>
            <CommonButton label={l10n.confirm} color="var(--vy-primary-color-dark)" onPressed={confirmText} />
          </div>
        </form>
      )}
      {enableSwitch ? (
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: sw(16) }}>
          <button
            type="button"
            data-testid="password-mode-chip"
            onClick={switchMode}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: sw(6),
              padding: `${sw(4)} ${sw(6)} ${sw(4)} ${sw(12)}`,
              border: 'none',
              borderRadius: sw(16),
              background: 'var(--vy-scaffold-background-color)',
              color: 'var(--vy-primary-color-dark)',
              fontSize: sw(12),
            }}
          >
            {numericMode ? l10n.passwordUseStrong : l10n.passwordUseNumeric}
            <span
              aria-hidden="true"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: sw(20),
                height: sw(20),
                borderRadius: '50%',
                background: 'var(--vy-primary-color-dark)',
                color: '#fff',
              }}
            >
              <GlyphIcon glyph={numericMode ? 'power_input' : 'pin'} size={14} />
            </span>
          </button>
        </div>
      ) : (
        !enableCheck && <div data-testid="password-form-blank" style={{ height: sw(80) }} />
      )}
    </div>
  );
}
