// What the import forms share: the name check, the multi-line entry with its
// scan button, the new-password sheet, and the common end of an import (the
// overlay, the service call, the switch to the new account) with its failure
// path: the overlay goes, a red warning shows, and the typed input stays.
import { useId, type ReactElement } from 'react';
import type { WalletAccount } from '../../../../models/wallet/wallet_account';
import type { BuildContext } from '../../../../router/navigator_key';
import { t } from '../../../../utils/common';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { WalletUtil } from '../../../../utils/wallet_util';
import { sw } from '../../../theme/design_scale';
import { DialogUtil } from '../../../utils/dialog_util';
import { NotifyUtil } from '../../../utils/notify_util';
import { IconFont } from '../../../widgets/iconfont/icon_font';
import { TIPS_DEEP_ORANGE } from '../../../widgets/keypad/tips_box';
import { VyWalletPasswordSheetView } from '../../../widgets/sheet/vy_wallet_password_sheet';
import { useBuildContext } from '../../root/build_context';
import type { OptionValue } from '../../../../models/blockchain/option_value';
import { appProvider } from '../../../../provider/app_providers';
import { getChain } from '../../../../services/wallet/wallet_helper';
import { EosAccountSelectSheet, type EosLookupType } from './eos_account_select_sheet';
import { failureMessage } from './import_failure';


export const IMPORT_DELAY_MS = 500;

/** A name is required; blanks alone are no name. */
export function nameError(name: string): string | null {
  return name.trim() === '' ? t().required : null;
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Opens the set-and-repeat password sheet; resolves with the password, or undefined when it is closed. */
export function askNewPassword(context: BuildContext): Promise<string | undefined> {
  let password: string | undefined;
  const closed = DialogUtil.showBottomSheet(
    context,
    <VyWalletPasswordSheetView
      tips={t().identityPasswordMessage}
      tipsColor={TIPS_DEEP_ORANGE}
      onDone={(p) => {
        password = p;
      }}
    />,
    { stateful: true, isScrollControlled: true },
  );
  // The sheet closes its own route before it hands the password over, in the same turn.
  return closed.then(() => password);
}

/**
 * Shows the overlay, waits, stores through `work` and makes the account
 * current (the main screen then replaces the stack and dismisses the
 * overlay). Any failure, no account included, dismisses the overlay and
 * shows `warning(failure)`. Resolves with whether the import went through.
 */
export async function importAndSelect(
  work: () => Promise<WalletAccount | null>,
  warning: (e: unknown) => string = failureMessage,
  { wait = true }: { wait?: boolean } = {},
): Promise<boolean> {
  NotifyUtil.showLoading();
  try {
    if (wait) await delay(IMPORT_DELAY_MS);
    const account = await work();
    if (account === null) throw new NoAccountError();
    await WalletUtil.selectWallet(account.id, account.address);
    return true;
  } catch (e) {
    LoggerUtil.e(`import: ${(e as Error).name ?? 'failure'}: ${e instanceof NoAccountError ? 'no account' : failureMessage(e)}`);
    NotifyUtil.dismissLoading();
    NotifyUtil.warning(warning(e));
    return false;
  }
}

/** The service gave no account back. */
export class NoAccountError extends Error {
  constructor() {
    super('no account returned');
    this.name = 'NoAccountError';
  }
}

export interface ImportTextAreaProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** lines shown at most */
  lines: number;
  /** design units */
  fontSize?: number;
  error?: string | null;
  onBlur?: () => void;
}

/** A filled, borderless multi-line entry with the scan button at its top right; a scan replaces the text. */
export function ImportTextArea({ label, hint, value, onChange, lines, fontSize = 16, error = null, onBlur }: ImportTextAreaProps): ReactElement {
  const context = useBuildContext();
  const id = useId();
  const scan = async () => {
    const result = await NavigatorUtil.goQrcodeScanPage(context, 'app').catch(() => undefined);
    if (typeof result === 'string') onChange(result);
  };
  return (
    <div data-form-field="" data-invalid={error !== null ? '' : undefined}>
      <div style={{ position: 'relative', background: 'var(--vy-background-color)', padding: `${sw(12)} ${sw(40)} ${sw(12)} ${sw(20)}` }}>
        <textarea
          aria-label={label}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? `${id}-error` : undefined}
          placeholder={hint}
          value={value}
          rows={Math.min(lines, 5)}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(e) => onChange(e.target.value)}
          onBlur={onBlur}
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            padding: 0,
            fontSize: sw(fontSize),
            lineHeight: 1.4,
            maxHeight: `calc(${sw(fontSize)} * ${1.4 * lines})`,
            fontFamily: 'inherit',
            color: 'var(--vy-body-text1)',
            overflowWrap: 'anywhere',
          }}
        />
        <button
          type="button"
          aria-label={t().scanQRCode}
          onClick={() => void scan()}
          style={{ position: 'absolute', top: 0, right: 0, minWidth: 44, minHeight: 44, display: 'grid', placeItems: 'center', background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
        >
          <IconFont name="scan" size={24} colorVariable="--vy-primary-color-dark" />
        </button>
      </div>
      {error !== null ? (
        <div id={`${id}-error`} role="alert" data-field-note="error" style={{ padding: `${sw(4)} ${sw(20)} 0`, fontSize: sw(12), color: 'var(--vy-error-color)' }}>
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** The picked account of an EOS-family key, or undefined when the sheet closed without one. */
export function chooseEosAccount(context: BuildContext, chainName: string, type: EosLookupType, value: string): Promise<OptionValue | undefined> {
  let picked: OptionValue | undefined;
  const closed = DialogUtil.showBottomSheet(context, <EosAccountSelectSheet chainName={chainName} type={type} value={value} onSelect={(o) => (picked = o)} />, {
    stateful: true,
    isScrollControlled: true,
  });
  // The sheet closes itself before it reports the choice, in the same turn.
  return closed.then(() => picked);
}

/** Whether the chain is of the EOS family, whose keys need an on-chain account. */
export function isEosFamily(chainName: string): boolean {
  return getChain(chainName)?.homology === 'EOS';
}

/** The chain chosen in the wallet selector, read afresh at each step. */
export function selectedChain(): { name: string; title: string } {
  const main = appProvider('MainDataModel');
  return { name: main.selectedName, title: main.selectedTitle };
}

/** Takes the keyboard away before a sheet opens. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
