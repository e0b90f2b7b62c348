// One address-book row: up to three overlapping chain icons, the name (or,
// for a past receiver, the shortened address) over the address (or the time
// of the transfer), and the forward arrow.
import type { ReactElement } from 'react';
import { ADDRESS_BOOK_TRANSFER, type AddressBook } from '../../../../../models/db/address_book';
import { getChain } from '../../../../../services/wallet/wallet_helper';
import { formatAddress, formatDateTime } from '../../../../../utils/format_util';
import { sw } from '../../../../theme/design_scale';
import { CommonIcon } from '../../../../widgets/icon/common_icon';
import { IconFont } from '../../../../widgets/iconfont/icon_font';
import { ChainLogo } from '../../../../widgets/list/chain_logo';
import { RowFrame } from '../../../../widgets/list/row_frame';

/**
 * Side of a chain icon in design units. The row scales it with sw() for the icon's box, while
 * ChainIcon passes the bare number on, with half of it (20) as the radius that makes the logo
 * round.
 */
const ICON = 40;

/** Which names of the list get an icon, each with its shift to the right: the first, then the last one or two. */
export function iconSlots(blockchains: string): { name: string; shift: number }[] {
  // Splitting never gives an empty array: an empty text yields one empty name, so the row still
  // draws one slot, at shift 0.
  const names = blockchains.split(',');
  if (names.length === 1) return [{ name: names[0], shift: 0 }];
  // Two names need their own case: the general one below would take index 0 twice and show the
  // first chain double.
  if (names.length === 2) return [{ name: names[0], shift: 0 }, { name: names[1], shift: 6 }];
  // From three names on, the middle ones are left out: "a,b,c,d,e" gives a at 0, d at 6 and e at
  // 12. The last icon ends at 12 + 40 = 52, inside the row's box of 60, however long the list is.
  return [
    { name: names[0], shift: 0 },
    { name: names[names.length - 2], shift: 6 },
    { name: names[names.length - 1], shift: 12 },
  ];
}

/**
 * A name that getChain answers with null still gets a picture, the general "evm" icon in the same
 * size and round shape, so the slots keep their layout.
 */
function ChainIcon({ name }: { name: string }): ReactElement {
  const chain = getChain(name);
  if (chain !== null) return <ChainLogo chain={chain} size={ICON} radius={ICON / 2} />;
  return <CommonIcon url="evm" iconFamily="iconfont" width={ICON} height={ICON} circle />;
}

/** Local time with its milliseconds: "2026-12-31 23:59:59.123". */
function transferTime(time: string): string {
  // Number('') is 0, which would show as a date in 1970, so empty text is tested apart. Text that
  // is no finite number is returned as it stands.
  const ms = Number(time);
  if (time === '' || !Number.isFinite(ms)) return time;
  // The padding keeps the fraction true: 7 ms becomes ".007", where a bare ".7" would read as 700
  // ms.
  return `${formatDateTime(ms)}.${String(new Date(ms).getMilliseconds()).padStart(3, '0')}`;
}

/**
 * The entry's type decides both lines: a past receiver shows short address and time, a saved entry
 * name and short address. The row's label carries the full address in both cases, since the
 * visible one is shortened.
 */
export function AddressBookItemWidget({ entry, onTap }: { entry: AddressBook; onTap: () => void }): ReactElement {
  const transfer = entry.type === ADDRESS_BOOK_TRANSFER;
  const short = formatAddress(entry.address, { length: 10 });
  const first = transfer ? short : entry.name;
  const second = transfer ? transferTime(entry.time) : short;
  return (
    <RowFrame
      onTap={onTap}
      label={transfer ? entry.address : `${entry.name}, ${entry.address}`}
      testId="address-book-item"
      data={{ 'data-chains': entry.blockchains }}
      contentStyle={{ minHeight: sw(80), padding: `0 ${sw(16)}`, display: 'flex', alignItems: 'center', gap: sw(6) }}
    >
      <div style={{ position: 'relative', flex: 'none', width: sw(60), height: sw(ICON) }}>
        {iconSlots(entry.blockchains).map(({ name, shift }, i) => (
          <div key={i} data-chain-icon={name} style={{ position: 'absolute', top: 0, left: sw(shift), width: sw(ICON), height: sw(ICON), borderRadius: '50%', overflow: 'hidden', background: 'var(--vy-background-color)' }}>
            <ChainIcon name={name} />
          </div>
        ))}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 700, fontSize: sw(16), color: 'var(--vy-body-text1)', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{first}</div>
        <div style={{ fontSize: sw(12), color: 'var(--vy-body-text2)', marginTop: sw(4), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{second}</div>
      </div>
      <IconFont name="arrow_next" size={16} colorVariable="--vy-body-text2" />
    </RowFrame>
  );
}
