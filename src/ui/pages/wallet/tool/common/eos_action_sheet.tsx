// The sheet that confirms and carries out one EOS system action of the
// current account: the details, then the password or biometrics, then the
// result followed to broadcast. One sheet makes one action.
import type { ReactElement } from 'react';
import { ACTION_TYPE, ownText } from '../../../../../l10n/own_texts';
import { appProvider } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/use_watch';
import { EOSCommonService, eosQuantity } from '../../../../../services/wallet/impl/eos_common_service';
import { useL10n } from '../../../../utils/use_l10n';
import { TransferDetailItem } from '../../transfer/children/transfer_detail_item';
import { TransferResultBody } from '../../transfer/children/transfer_result_body';
import { StepsSheet, useSheetSteps } from '../../transfer/children/use_sheet_steps';

export type EosAction = 'buyram' | 'sellram' | 'stake' | 'reclaim' | 'newaccount';

export interface EosActionSheetProps {
  action: string;
  symbol: string;
  to: string;
  amount: string;
  cpuAmount: string;
  netAmount: string;
  publicKey: string;
}


/** The detail rows of an action, label and value, shown exactly as passed. */
export function detailRows(p: EosActionSheetProps, l10n: { addressFrom: string; addressTo: string; account: string }, from: string, chain: string, coin: string): [string, string][] {
  const rows: [string, string][] = [[ownText(ACTION_TYPE), p.action]];
  switch (p.action) {
    case 'stake':
    case 'reclaim':
      rows.push([l10n.addressFrom, from], [l10n.addressTo, p.to], ['CPU Amount', `${p.cpuAmount} ${p.symbol}`], ['Net Amount', `${p.netAmount} ${p.symbol}`]);
      break;
    case 'buyram':
    case 'sellram':
      rows.push([l10n.account, from], ['Amount', `${p.amount} ${p.symbol}`]);
      break;
    case 'newaccount':
      // What the creation pays for the new account's RAM, as the chain writes it.
      rows.push(['Public Key', p.publicKey], ['Amount', eosQuantity('1', chain, coin)]);
      break;
  }
  return rows;
}

/** Runs the action on the service; an action it does not know counts as failed. */
export function runEosAction(service: EOSCommonService, p: EosActionSheetProps, from: string, secret: string, useBio: boolean): Promise<boolean> {
  switch (p.action) {
    case 'buyram':
      return service.buyRam(from, p.to, p.amount, secret, useBio);
    case 'sellram':
      return service.sellRam(from, p.amount, secret, useBio);
    case 'stake':
      return service.stake(from, p.to, p.cpuAmount, p.netAmount, secret, useBio);
    case 'reclaim':
      return service.unstake(from, p.to, p.cpuAmount, p.netAmount, secret, useBio);
    case 'newaccount':
      return service.createAccount(from, p.to, p.publicKey, secret, useBio);
    default:
      return Promise.resolve(false);
  }
}

export function EosActionSheet(props: EosActionSheetProps): ReactElement {
  const { action, to } = props;
  const l10n = useL10n();
  const account = appProvider('WalletAccountModel');
  const main = appProvider('MainDataModel');
  const transfer = appProvider('WalletTransferModel');
  useWatch(account);
  const steps = useSheetSteps({
    receiver: to,
    title: l10n.details,
    label: action,
    run: (secret, useBio) => runEosAction(new EOSCommonService(), props, account.address, secret, useBio),
    // Selling RAM has no receiver to remember.
    remember: action !== 'sellram',
  });

  const rows = detailRows(props, l10n, account.address, main.blockchain, main.symbol);
  const details = (
    <div data-testid="eos-sheet-details">
      {rows.map(([label, value], i) => (
        <div key={label}>
          {i > 0 ? <div role="presentation" style={{ height: 1, background: 'var(--vy-divider-color)' }} /> : null}
          <TransferDetailItem label={label} labelWidth={100} value={value} />
        </div>
      ))}
    </div>
  );

  const result = (
    <TransferResultBody transfer={transfer} testId="eos-sheet-result" spinnerSize={32} showChip={steps.showChip} onAddressBook={steps.onAddressBook} />
  );

  return <StepsSheet steps={steps} testId="eos-sheet" details={details} result={result} fingerprintTestId="eos_sheet_fingerprint" />;
}
