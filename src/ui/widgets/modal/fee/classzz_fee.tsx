// The ClassZZ fee editor: four fixed fee amounts, fastest first; the user taps one.
import { useState, type ReactElement } from 'react';
import { walletContext } from '../../../../services/wallet/wallet_context';
import { formatValue } from '../../../../utils/format_util';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import type { FeeChangeCallback } from './fee_change';
import { FeeCard, FeeDetailItem, FeeDivider } from './fee_detail_item';

/**
 * Amounts are whole numbers of the smallest unit: 1500000 over 10^8 is 0.015, which reads "0.0150"
 * with the 4 digits below.
 */
const DECIMALS = 8;
const DIGITS = 4;

/**
 * The key serves as React key and as the name of the translated label. The amount is compared as
 * text with a bigint's `toString()`, so it must be plain digits without leading zeros or
 * separators.
 */
export const CLASSZZ_FEE_OPTIONS: readonly { key: 'speedFastest' | 'speedFast' | 'speedNormal' | 'speedSlow'; amount: string }[] = [
  { key: 'speedFastest', amount: '1500000' },
  { key: 'speedFast', amount: '1200000' },
  { key: 'speedNormal', amount: '1000000' },
  { key: 'speedSlow', amount: '100000' },
];

export interface ClasszzFeeProps {
  /**
   * Holds the whole fee here, not a gas limit to be multiplied by a price.
   */
  gas: bigint;
  tip: bigint;
  onChanged: FeeChangeCallback;
}

/**
 * The unselected icon is drawn transparent rather than left out, so the rows keep their layout
 * when the mark moves.
 */
function CheckIcon({ on }: { on: boolean }): ReactElement {
  const color = on ? 'var(--vy-primary-color-dark)' : 'transparent';
  return (
    <svg aria-hidden="true" width={sw(20)} height={sw(20)} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
      <circle cx="12" cy="12" r="10" />
      <path d="M7.5 12.5l3 3 6-6.5" />
    </svg>
  );
}

export function ClasszzFee({ gas, tip, onChanged }: ClasszzFeeProps): ReactElement {
  const l10n = useL10n();
  // The prop only seeds the state at mount; a later change of `gas` from the parent does not move
  // the selection.
  const [selected, setSelected] = useState<bigint>(gas);
  // The chosen amount is the fee itself, in the coin's 8 decimals: the card
  // reads it as the option rows do (no built-in chain has this family, so
  // there is no chain record to price it through).
  const symbol = walletContext().mainData().symbol;
  const amountText = (amount: bigint) => `${formatValue(amount, DECIMALS, { fractionDigits: DIGITS })} ${symbol}`;
  // The tip goes back exactly as it came in, and the price is 0 because the amount is already the
  // full fee.
  const _onChanged = (amount: bigint) => {
    setSelected(amount);
    onChanged({ gas: amount, gasPrice: 0, tip });
  };
  return (
    <div data-testid="classzz-fee" style={{ display: 'flex', flexDirection: 'column' }}>
      <FeeCard>
        <FeeDetailItem label={l10n.fee} value={amountText(selected)} />
      </FeeCard>
      <div style={{ height: sw(10) }} />
      <div style={{ padding: `0 ${sw(16)} ${sw(6)}`, fontSize: sw(12), color: 'var(--vy-caption)' }}>{l10n.select}</div>
      <FeeCard>
        {CLASSZZ_FEE_OPTIONS.map((o, i) => {
          // An amount that is not on the list, such as 1300000, marks no row, while the card above
          // still shows it.
          const on = o.amount === selected.toString();
          return (
            <div key={o.key}>
              {i > 0 ? <FeeDivider /> : null}
              <FeeDetailItem
                label={l10n[o.key]}
                value={amountText(BigInt(o.amount))}
                trailing={<CheckIcon on={on} />}
                selected={on}
                onTap={() => _onChanged(BigInt(o.amount))}
              />
            </div>
          );
        })}
      </FeeCard>
    </div>
  );
}
