// The address book: every saved entry, newest first; "+" adds one and a row
// opens it for editing, and the list is read again whenever the form closes.
import { useEffect, type ReactElement } from 'react';
import { AddressBookViewModel } from '../../../../view_model/address_book_view_model';
import { ADDRESS_BOOK_CONTACT } from '../../../../models/db/address_book';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { useOwnedViewModel } from '../../../widgets/base_view';
import { IconFont } from '../../../widgets/iconfont/icon_font';
import { useWatch } from '../../../../provider/use_watch';
import { useBuildContext } from '../../root/build_context';
import { AddressAddPage } from './address_add_page';
import { AddressBookList } from './children/address_book_list';

/**
 * Draws from one AddressBookViewModel that belongs to this page: the effect fills it, useWatch
 * ties redraws to it, and both the "+" button and a row tap go through openForm.
 */
export function AddressBookPage(): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const model = useOwnedViewModel(() => new AddressBookViewModel());
  useWatch(model);
  // init() gets no filters here, unlike in the picker's tabs, so this page names no type or chain.
  // The catch turns a failed read into a log line instead of an unhandled rejection.
  useEffect(() => {
    model.init().catch((e: unknown) => LoggerUtil.e(`address book: ${(e as Error).message}`));
  }, [model]);

  // A null id opens the form for a new entry, a number opens that entry; chain and address start
  // empty either way.
  const openForm = async (id: number | null) => {
    await NavigatorUtil.pushWidget(context, <AddressAddPage id={id} type={ADDRESS_BOOK_CONTACT} blockchain="" address="" />);
    // Must stay after the awaited push, which settles when the form closes: read earlier, the list
    // would miss what the form changed. It runs whether or not anything was saved.
    await model.refresh().catch((e: unknown) => LoggerUtil.e(`address book: ${(e as Error).message}`));
  };

  const add = (
    <button key="add" type="button" className="vy-bar-icon" aria-label={l10n.addressAdd} data-testid="address-book-add" onClick={() => void openForm(null)}>
      <IconFont name="add" size={20} colorVariable="--vy-headline3" />
    </button>
  );

  // minHeight 0 lets the middle part shrink below its content, so the rows scroll under a fixed
  // app bar instead of stretching the page.
  return (
    <div className="vy-page" data-page="AddressBookPage" data-loaded={model.loaded} style={{ display: 'flex', flexDirection: 'column' }}>
      <VyCommonAppBar title={l10n.addressBook} actions={[add]} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AddressBookList entries={model.addressBooks} loaded={model.loaded} onTap={(e) => void openForm(e.id)} />
      </div>
    </div>
  );
}
