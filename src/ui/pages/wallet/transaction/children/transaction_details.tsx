// The details of one history record, on the details page and in its share
// image: amount, time, both ends, contract, fees, hash and the explorer.
import { Fragment, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { Docs } from '../../../../../common/constant/docs';
import type { Transaction } from '../../../../../models/wallet/transaction';
import { useProvider } from '../../../../../provider/use_watch';
import { UNKNOWN_FEE_TEXT } from '../../../../../services/wallet/gas_helper';
import { chainProps, getChain, txDirection, txUrl, walletFirstToken } from '../../../../../services/wallet/wallet_helper';
import { isZeroAddress } from '../../../../../services/wallet/wallet_text';
import { formatDateTime, formatValue, formatedValue } from '../../../../../utils/format_util';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import { sw } from '../../../../theme/design_scale';
import { buildDivider, CommonUiUtil } from '../../../../utils/common_ui_util';
import { useL10n } from '../../../../utils/use_l10n';
import { FitText, fitSizes } from '../../../../widgets/common/fit_text';
import { CommonIcon } from '../../../../widgets/icon/common_icon';
import { OpenInNewIcon } from '../../../../widgets/icon/open_in_new_icon';
import { IconFont } from '../../../../widgets/iconfont/icon_font';
import { RowFrame } from '../../../../widgets/list/row_frame';
import { VyQrcode } from '../../../../widgets/qrcode/vy_qrcode';
import { useBuildContext } from '../../../root/build_context';
import { AddressAddPage } from '../../../user/address/address_add_page';
import { TransferDetailItem } from '../../transfer/children/transfer_detail_item';

/**
 * With interactive false, the widget is laid out for a picture: no copy icons, no address book
 * card, and an explorer label that asks for a scan. The radius goes through the design scale, so
 * pass it unscaled.
 */
export interface TransactionDetailsWidgetProps {
  transaction: Transaction;
  radius: number;
  interactive: boolean;
  headDecoration: CSSProperties;
}

export interface FeeRow {
  value: string;
  subtitle: string;
}

/** Base units as whole units with every digit down to one base unit, but no fewer than `minDigits` fraction digits. */
function exactUnits(value: bigint, decimals: number, minDigits: number): string {
  // Asks for all the decimals first, so that nothing is rounded away before the zeros are trimmed
  // below.
  const full = formatValue(value, decimals, { fractionDigits: decimals });
  const [whole, fraction = ''] = full.split('.');
  // Zeros are stripped before padding, so the minimum is a floor and not a cut. With 8 digits, a
  // fraction of 000420000000000000 becomes 00042 and then 00042000, while 000021000000147000 keeps
  // its 15 digits as 000021000000147.
  const kept = fraction.replace(/0+$/, '').padEnd(minDigits, '0');
  // The bare whole number is reached only with a minimum of 0 and no fraction left; the calls
  // below ask for 8 and 4 digits, so their results have a decimal point.
  return kept === '' ? whole : `${whole}.${kept}`;
}

/**
 * The fee rows of a record: the EVM fee from its gas figures first (EVM chains
 * only; unknown while the record has none), then the backend's fee text. The
 * EVM fee is exact to the wei, as the chain charged it.
 */
export function feeRows(transaction: Transaction, feeSymbol: string): FeeRow[] {
  const rows: FeeRow[] = [];
  // A flag, not the text itself: null and the empty string both count as no fee text.
  const feeText = transaction.fee !== null && transaction.fee !== '';
  // An unknown chain gives no homology and skips this block, even if the record carries gas
  // figures; such a record can show just its fee text.
  if (getChain(transaction.blockchain)?.homology === 'Ethereum') {
    const { gasUsed, gasPrice } = transaction;
    // Both figures are needed for the product. The comparison is with null, so 0n counts as a
    // known figure and still gives a computed row.
    if (gasUsed !== null && gasPrice !== null) {
      // The product is in wei, hence 18 decimals for the coin; the price alone is shown in Gwei
      // with 9. For 21000 gas at 20000000000 wei this gives 0.00042000 and a subtitle price of
      // 20.0000.
      rows.push({
        value: `${exactUnits(gasUsed * gasPrice, 18, 8)} ${feeSymbol}`,
        subtitle: `= Gas(${gasUsed}) * Gas Price(${exactUnits(gasPrice, 9, 4)} GWEI)`,
      });
    } else if (!feeText) {
      // The unknown mark stands in only when there is no fee text either; otherwise it would sit
      // above a fee that is known.
      rows.push({ value: UNKNOWN_FEE_TEXT, subtitle: '' });
    }
  }
  // Added after the computed row and not instead of it, so an EVM record with both sources shows
  // two fee rows.
  if (feeText) rows.push({ value: `${transaction.fee} ${feeSymbol}`, subtitle: '' });
  return rows;
}

/** The head amount: the direction's sign, a blank, and the value in the token's display decimals. */
export function detailsAmount(transaction: Transaction, sign: string, decimals: number, blockchain: string): string {
  // The blank stays even when the sign is empty, so a transfer to oneself reads " 1.500000" and an
  // outgoing one "- 1.500000". The caller's decimals scale the raw value, and the chain's
  // displayDecimals set how many digits are shown.
  return `${sign} ${formatedValue(transaction.value, decimals, chainProps(blockchain).displayDecimals)}`;
}

function Card({ radius, children, testId }: { radius: number; children: ReactNode; testId: string }): ReactElement {
  return (
    <div style={{ background: 'var(--vy-background-color)', borderRadius: sw(radius), padding: `${sw(8)} ${sw(16)}` }} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * Dividers go between rows and not before the first, so callers can push optional rows without
 * caring about separators.
 */
function Rows({ rows }: { rows: ReactNode[] }): ReactElement {
  return (
    <>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? buildDivider() : null}
          {row}
        </Fragment>
      ))}
    </>
  );
}

const copyIcon = <IconFont name="copy" size={14} color="#ff7f7f7f" />;

export function TransactionDetailsWidget({ transaction, radius, interactive, headDecoration }: TransactionDetailsWidgetProps): ReactElement {
  const l = useL10n();
  const context = useBuildContext();
  // The head's logo, symbol and decimals come from this model and not from the record, so the
  // widget must be given a transaction of the token on view; another token's record would be
  // scaled and labelled wrongly.
  const token = useProvider('TokenModel');
  const account = useProvider('WalletAccountModel');
  const direction = txDirection(transaction);
  const counterparty = direction.address;
  const chain = getChain(transaction.blockchain);
  let feeSymbol = '';
  // The fee symbol comes from the wallet's first token, which need not be the token on view. The
  // lookup may throw, and the catch keeps the rest of the details on screen with an empty fee
  // symbol.
  try {
    feeSymbol = walletFirstToken().symbol;
  } catch (e) {
    LoggerUtil.e(`transaction fee symbol: ${(e as Error).message}`);
  }
  // Returns a handler bound to the text, so rows can pass copy(value) directly as onTap without
  // copying anything during render.
  const copy = (text: string) => () => CommonUiUtil.setClipboardData(text);
  const trailing = interactive ? copyIcon : null;

  const rows: ReactNode[] = [
    <TransferDetailItem key="time" label={l.time} labelWidth={100} value={formatDateTime(transaction.timeStamp * 1000)} textAlign="end" testId="detail-time" />,
    <TransferDetailItem key="from" label={l.addressFrom} labelWidth={100} value={transaction.from} textAlign="end" trailing={trailing} onTap={copy(transaction.from)} testId="detail-from" />,
  ];
  // A zero contract address gets no row, so the card then goes straight from sender to recipient.
  if (!isZeroAddress(transaction.contract)) {
    rows.push(<TransferDetailItem key="contract" label={l.contactAddress} labelWidth={100} value={transaction.contract} textAlign="end" onTap={copy(transaction.contract)} testId="detail-contract" />);
  }
  rows.push(<TransferDetailItem key="to" label={l.addressTo} labelWidth={100} value={transaction.to} textAlign="end" trailing={trailing} onTap={copy(transaction.to)} testId="detail-to" />);
  // There can be no fee row, one or two, so the index goes into the key to keep the two apart.
  feeRows(transaction, feeSymbol).forEach((fee, i) =>
    rows.push(<TransferDetailItem key={`fee${i}`} label={l.fee} labelWidth={64} value={fee.value} subtitle={fee.subtitle} textAlign="end" testId="detail-fee" />),
  );

  const hashRows: ReactNode[] = [
    <TransferDetailItem key="hash" label={l.transactionId} labelWidth={100} value={transaction.hash} textAlign="end" trailing={trailing} onTap={copy(transaction.hash)} testId="detail-hash" />,
  ];
  // The explorer row needs a chain in the catalog that also has an explorer; otherwise the card
  // holds just the hash. The QR code carries the transaction's URL, so someone who has only the
  // shared picture can still reach it.
  if (chain !== null && chain.explorer !== '') {
    const url = txUrl(transaction.blockchain, transaction.hash);
    const label = interactive ? l.blockExplorerView : l.scanToDetails;
    hashRows.push(
      <RowFrame key="explorer" onTap={() => Docs.openTx(transaction.blockchain, transaction.hash, l.transactionDetails)} label={label} contentStyle={{ padding: `${sw(8)} 0`, justifyContent: 'space-between' }} testId="detail-explorer">
        <div style={{ background: '#ffffff', padding: 2, display: 'flex' }}>
          <VyQrcode data={url} />
        </div>
        <div style={{ width: sw(200), display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: sw(4), fontSize: sw(12), color: 'var(--vy-body-text1)' }}>
          {label}
          <OpenInNewIcon size={14} color="var(--vy-hover-color)" />
        </div>
      </RowFrame>,
    );
  }

  const onAddressBook = () => {
    // The form opens prefilled with the other party's address and the current account's
    // blockchain. A rejected push is logged here, since nothing awaits this handler.
    NavigatorUtil.pushWidget(context, <AddressAddPage type="address" blockchain={account.blockchain} address={counterparty} />).catch((e: unknown) =>
      LoggerUtil.e(`open address book form: ${(e as Error).message}`),
    );
  };

  // The head spreads headDecoration first, so its own padding and flex layout win over the
  // caller's. The amount uses white-space pre, without which the leading blank of an unsigned
  // amount would collapse. The address book card also needs a non-empty counterparty, as there
  // would be nothing to save without one.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="transaction-details">
      <div style={{ ...headDecoration, padding: `${sw(26)} ${sw(8)}`, display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }} data-testid="detail-amount">
        <span style={{ marginRight: sw(12), display: 'inline-flex' }}>
          <CommonIcon type="token" url={token.logoUrl} width={32} height={32} circle />
        </span>
        <span style={{ fontSize: sw(30), color: 'var(--vy-headline3)', whiteSpace: 'pre' }}>
          {detailsAmount(transaction, direction.sign, token.decimals, token.blockchain)} {token.symbol}
        </span>
      </div>
      <div style={{ height: sw(10) }} />
      <Card radius={radius} testId="detail-card">
        <Rows rows={rows} />
      </Card>
      <div style={{ height: sw(10) }} />
      <Card radius={radius} testId="detail-hash-card">
        <Rows rows={hashRows} />
      </Card>
      <div style={{ height: sw(10) }} />
      {interactive && counterparty !== '' ? (
        <Card radius={radius} testId="detail-address-book">
          <RowFrame onTap={onAddressBook} label={`${l.addressBookAdd}, ${counterparty}`} contentStyle={{ minHeight: sw(56), gap: sw(8) }}>
            <span style={{ width: sw(100), flex: 'none', fontSize: sw(14), color: 'var(--vy-subtitle2)' }}>{l.addressBookAdd}</span>
            <span className="vy-row__text">
              <FitText text={counterparty} sizes={fitSizes(14, 10)} maxLines={2} style={{ color: 'var(--vy-body-text1)', textAlign: 'right' }} />
            </span>
            <IconFont name="arrow_next" size={15} colorVariable="--vy-hover-color" />
          </RowFrame>
        </Card>
      ) : null}
    </div>
  );
}
