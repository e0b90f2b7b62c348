// The rows of the book page and of each picker tab, or the empty state once
// the first load has answered with nothing.
import { Fragment, type ReactElement } from 'react';
import type { AddressBook } from '../../../../../models/db/address_book';
import { sw } from '../../../../theme/design_scale';
import { useStaged } from '../../../../utils/use_staged';
import { VyNotFound } from '../../../../widgets/misc/vy_not_found';
import { AddressBookItemWidget } from './address_book_item_widget';

/** The rows a phone's screen shows at once. */
const ROWS_ON_SCREEN = 12;

export function AddressBookList({ entries, loaded, onTap }: { entries: readonly AddressBook[]; loaded: boolean; onTap: (entry: AddressBook) => void }): ReactElement | null {
  const shown = useStaged(entries, ROWS_ON_SCREEN);
  if (entries.length === 0) return loaded ? <VyNotFound padding={{ left: 0, top: 80, right: 0, bottom: 40 }} /> : null;
  return (
    <div role="list" style={{ background: 'var(--vy-background-color)' }}>
      {shown.map((entry, i) => (
        <Fragment key={entry.id ?? `${entry.address}-${i}`}>
          {i > 0 ? <div role="separator" style={{ height: 1, marginLeft: sw(66), background: 'var(--vy-divider-color)' }} /> : null}
          <div role="listitem">
            <AddressBookItemWidget entry={entry} onTap={() => onTap(entry)} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
