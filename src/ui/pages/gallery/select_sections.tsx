// Harness panels for the two sheets that only the DApp browser will open: the
// account list sheet for a chosen chain, and the chain picker. Every record a
// sheet hands over is kept, in order, for the tests to read.
import { useState, type ReactElement } from 'react';
import type { BlockchainItem } from '../../../models/blockchain/blockchain_item';
import type { AccountItem } from '../../../models/wallet/account_item';
import { chainList, getChain } from '../../../services/wallet/wallet_helper';
import { DialogUtil } from '../../utils/dialog_util';
import { useBuildContext } from '../root/build_context';
import { AccountListSheet } from '../wallet/select/account_list_sheet';
import { BlockchainListSheet } from '../wallet/select/blockchain_list_sheet';
import { galleryResult } from './gallery_result';
import { Sample } from './gallery_sample';

/** What the sheets handed over since the page opened. */
export const sheetSelections: unknown[] = [];

function record(value: AccountItem | BlockchainItem): void {
  const json = value.toJson();
  sheetSelections.push(json);
  galleryResult.set(JSON.stringify(json));
}

function SheetsPanel(): ReactElement {
  const context = useBuildContext();
  const [chain, setChain] = useState('Ethereum');
  return (
    <>
      <label>
        chain{' '}
        <select data-testid="sheet-chain" value={chain} onChange={(e) => setChain(e.target.value)}>
          {chainList().map((c) => (
            <option key={c.name} value={c.name}>
              {c.title}
            </option>
          ))}
        </select>
      </label>
      <Sample
        id="account-list-sheet"
        onClick={() => {
          const item = getChain(chain);
          if (item) void DialogUtil.showBottomSheet(context, <AccountListSheet chain={item} onSelect={record} />, { isScrollControlled: true });
        }}
      >
        account list sheet
      </Sample>
      <Sample id="blockchain-list-sheet" onClick={() => void DialogUtil.showBottomSheet(context, <BlockchainListSheet onSelect={record} />, { isScrollControlled: true })}>
        chain picker
      </Sample>
    </>
  );
}

export const selectSections = [{ id: 'select-sheets', title: 'Account list and chain picker sheets', render: () => <SheetsPanel /> }];
