// The result step of a confirmation sheet: the spinner while pending, the
// success icon once the transaction went out, the status text, and the chip
// that offers to keep the receiver in the address book.
import type { ReactElement } from 'react';
import type { WalletTransferModel } from '../../../../../models/wallet/wallet_transfer_model';
import { sw } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { Spinner } from '../../../../widgets/common/spinner';
import { IconFont } from '../../../../widgets/iconfont/icon_font';

/**
 * The chip's background repeats this hex inside its color-mix string, so the two must change
 * together or the label and the tint drift apart.
 */
const TEAL = '#009688';
const GREEN = '#4caf50';

export interface TransferResultBodyProps {
  transfer: WalletTransferModel;
  testId: string;
  spinnerSize: number;
  /**
   * Taken as given: no status or address-book test happens here. The transfer sheet passes the
   * answer of showsAddressChip.
   */
  showChip: boolean;
  /** Whether the progress circle shows; by default while the transfer is pending. */
  spinning?: boolean;
  onAddressBook: () => void;
}

/**
 * Draws from the model it is handed without watching it. The model is changed in place, so a new
 * status shows only when the parent renders again; useSheetSteps sees to that by watching the
 * transfer model, and with a redraw of its own after a refused send.
 */
export function TransferResultBody({ transfer, testId, spinnerSize, showChip, spinning, onAddressBook }: TransferResultBodyProps): ReactElement {
  const l10n = useL10n();
  const status = transfer.status;
  // Both statuses draw the same icon, so going from broadcast to success changes the text but not
  // the picture. With pending or failed there is no icon, and failed has no spinner either unless
  // the caller sets spinning.
  const done = status === 'broadcast' || status === 'success';
  return (
    <div data-testid={testId} data-status={status} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${sw(16)} 0` }}>
      {(spinning ?? status === 'pending') ? (
        <div style={{ margin: sw(32) }} role="progressbar" aria-label={transfer.result}>
          <Spinner size={spinnerSize} strokeWidth={2} color="var(--vy-primary-color-dark)" />
        </div>
      ) : null}
      {done ? (
        <div style={{ margin: sw(32) }}>
          <IconFont name="success" size={64} color={GREEN} />
        </div>
      ) : null}
      <div role="status" style={{ fontSize: sw(18), color: 'var(--vy-body-text1)' }}>
        {transfer.result}
      </div>
      {transfer.resultTips !== '' ? <div style={{ fontSize: sw(14), margin: `${sw(10)} 0`, color: 'var(--vy-body-text2)' }}>{l10n.blockConfirming}</div> : null}
      {showChip ? (
        <button
          type="button"
          onClick={onAddressBook}
          style={{
            marginTop: sw(30),
            display: 'inline-flex',
            alignItems: 'center',
            gap: sw(6),
            padding: `${sw(4)} ${sw(12)}`,
            borderRadius: sw(16),
            border: 0,
            background: 'color-mix(in srgb, #009688 10%, transparent)',
            color: TEAL,
            fontSize: sw(12),
            fontFamily: 'inherit',
          }}
        >
          <IconFont name="addr" size={24} color={TEAL} />
          {l10n.addressBookAdd}
        </button>
      ) : null}
    </div>
  );
}
