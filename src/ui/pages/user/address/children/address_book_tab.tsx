// One tab of the address picker: its own loader, pulled down to read again.
import { useEffect, type ReactElement } from 'react';
import type { AddressBook } from '../../../../../models/db/address_book';
import { useWatch } from '../../../../../provider/use_watch';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { AddressBookViewModel } from '../../../../../view_model/address_book_view_model';
import { smartRefresherWaterDropHeader } from '../../../../helpers/smart_refresher_helper';
import { useOwnedViewModel } from '../../../../widgets/base_view';
import { PullToRefresh } from '../../../../widgets/common/pull_to_refresh';
import { AddressBookList } from './address_book_list';

/**
 * Built once when the module loads and shared by the tabs, so a redraw hands PullToRefresh the
 * same header object.
 */
const header = smartRefresherWaterDropHeader();

export interface AddressBookTabProps {
  type: string;
  blockchain: string;
  selfAddress: string;
  /**
   * Receives the whole entry, not just its address; the picker page closes with it as its result.
   */
  onPick: (entry: AddressBook) => void;
}

/**
 * Each mounted tab has a model of its own, so the lists of two types never mix. The picker gives
 * the panel a new key per tab, which discards this component and its model on a switch.
 */
export function AddressBookTab({ type, blockchain, selfAddress, onPick }: AddressBookTabProps): ReactElement {
  const model = useOwnedViewModel(() => new AddressBookViewModel());
  useWatch(model);
  // The filters reach the model through init() alone; the pull below calls refresh() without
  // arguments.
  useEffect(() => {
    // Loaded once per tab (its filters never change); a pull reads it again.
    model.init({ type, blockchain, selfAddress }).catch((e: unknown) => LoggerUtil.e(`address tab: ${(e as Error).message}`));
  }, [model, type, blockchain, selfAddress]);
  return (
    <PullToRefresh header={header} onRefresh={() => model.refresh()}>
      <div data-testid={`address-tab-${type}`} data-loaded={model.loaded}>
        <AddressBookList entries={model.addressBooks} loaded={model.loaded} onTap={onPick} />
      </div>
    </PullToRefresh>
  );
}
