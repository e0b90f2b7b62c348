// The result step of the confirmation sheets: progress or the success glyph,
// the status text, the confirming line and the address-book chip.
import type { ReactElement } from 'react';
import { appProvider } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/use_watch';
import { argb } from '../../../../theme/colors';
import { sw } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { Spinner } from '../../../../widgets/common/spinner';
import { IconFont } from '../../../../widgets/iconfont/icon_font';

const TEAL = argb(0xff009688);
const GREEN = argb(0xff4caf50);

export interface TransferResultBodyProps {
  testId: string;
  /** Whether the progress circle shows for the current status. */
  spinning: boolean;
  inAddressBook: boolean;
  onAddressBook: () => void;
}

export function TransferResultBody({ testId, spinning, inAddressBook, onAddressBook }: TransferResultBodyProps): ReactElement {
  const l10n = useL10n();
  const transfer = appProvider('WalletTransferModel');
  useWatch(transfer);
  const status = transfer.status;
  const done = status === 'broadcast' || status === 'success';
  return (
    <div data-testid={testId} data-status={status} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${sw(16)} 0` }}>
      {spinning ? (
        <div style={{ margin: sw(32) }} role="progressbar" aria-label={transfer.result}>
          <Spinner size={36} strokeWidth={2} color="var(--vy-primary-color-dark)" />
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
      {!inAddressBook && done ? (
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
