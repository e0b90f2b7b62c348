// One row of a token's history: direction icon, shortened hash, local time
// and the signed amount. A tap opens the transaction's details.
import type { ReactElement } from 'react';
import type { Transaction } from '../../../models/wallet/transaction';
import { appProvider } from '../../../provider/app_providers';
import type { TxDirection } from '../../../services/wallet/wallet_helper';
import { formatAddress, formatDateTime, formatedValue } from '../../../utils/format_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { colorHex } from '../../helpers/common_helper';
import { useBuildContext } from '../../pages/root/build_context';
import { sw } from '../../theme/design_scale';
import { IconFont } from '../iconfont/icon_font';
import { RowFrame } from './row_frame';

/**
 * The caller works out the direction beforehand; the row takes its sign, icon and colour from that
 * one object, so the three cannot disagree.
 */
export interface TransactionItemWidgetProps {
  transaction: Transaction;
  directionInfo: TxDirection;
}

/** The signed amount of a row: the sign then the value with 6 decimals ("0" when it is no number). */
export function transactionRowAmount(transaction: Transaction, direction: TxDirection, decimals: number): string {
  // The sign is joined outside the number formatting, so it stays in front even when the value
  // falls back to "0". The value's own decimals come from the caller; the 6 sets how many are
  // displayed.
  return `${direction.sign}${formatedValue(transaction.value, decimals, 6)}`;
}

export function TransactionItemWidget({ transaction, directionInfo }: TransactionItemWidgetProps): ReactElement {
  const context = useBuildContext();
  // The decimals belong to the token held by TokenModel, not to the transaction, so that token
  // must be the one whose history is listed. Nothing here watches the model: a change shows at the
  // next render.
  const decimals = appProvider('TokenModel').decimals;
  const hash = formatAddress(transaction.hash);
  // The stamp is in seconds and the formatter gets milliseconds: 1700000000 becomes 1700000000000.
  // Without the factor the dates would fall in January 1970.
  const time = formatDateTime(transaction.timeStamp * 1000);
  // Built once and used both in the row's label and in the visible column, so the two texts stay
  // the same.
  const amount = transactionRowAmount(transaction, directionInfo, decimals);
  const onTap = () => {
    // The tap handler does not wait for the navigation, so a rejected promise has to be caught
    // here; it is logged and the list stays usable.
    NavigatorUtil.goWalletTransactionPage(context, transaction).catch((e: unknown) => LoggerUtil.e(`open transaction: ${(e as Error).message}`));
  };
  return (
    <div style={{ padding: `${sw(5)} ${sw(16)}`, background: 'var(--vy-scaffold-background-color)' }} data-testid="transaction-row" data-direction={directionInfo.direction}>
      <RowFrame
        onTap={onTap}
        label={`${hash}, ${time}, ${amount}`}
        style={{ borderRadius: sw(8), background: 'var(--vy-background-color)' }}
        contentStyle={{ minHeight: sw(80), padding: `0 ${sw(16)}` }}
      >
        <div style={{ marginRight: sw(16), display: 'flex' }} data-part="icon" data-color={colorHex(directionInfo.color) ?? ''}>
          <IconFont name={directionInfo.icon} size={22} color={colorHex(directionInfo.color)} />
        </div>
        <div className="vy-row__text" style={{ marginRight: sw(8), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <div style={{ fontSize: sw(16), color: 'var(--vy-body-text1)', overflowWrap: 'anywhere' }} data-part="hash">
            {hash}
          </div>
          <div style={{ height: sw(4) }} />
          <div style={{ fontSize: sw(12), color: 'var(--vy-subtitle2)' }} data-part="time">
            {time}
          </div>
        </div>
        <div style={{ fontSize: sw(16), color: 'var(--vy-body-text1)', textAlign: 'right', flex: 'none' }} data-part="amount">
          {amount}
        </div>
      </RowFrame>
    </div>
  );
}
