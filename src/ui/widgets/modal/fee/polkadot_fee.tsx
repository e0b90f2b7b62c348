// The Polkadot tip editor: the network fee is the form's estimate; the user
// may add a tip of 0 to 1 coin on 20 positions, fine at the low end
// (0.01 a step up to 0.10) and coarse above (0.1 a step up to 1.0).
import { useState, type ReactElement } from 'react';
import { computeFee } from '../../../../services/wallet/gas_helper';
import { walletContext } from '../../../../services/wallet/wallet_context';
import { formatValue, tokenInt } from '../../../../utils/format_util';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { StepSlider } from '../../form/vy_fee_slider';
import type { FeeChangeCallback } from './fee_change';
import { FeeCard, FeeDetailItem, FeeDivider, SliderCard } from './fee_detail_item';

const LAST_POSITION = 19;
/** Positions up to this one step by 0.01; the later ones by 0.1. */
const FINE_POSITIONS = 10;
const ROW_DIGITS = 6;

/** The tip of a slider value, exact in base units of a coin of `decimals`. */
export function tipAt(value: number, decimals: number): bigint {
  const p = Number.isFinite(value) ? Math.min(LAST_POSITION, Math.max(0, Math.trunc(value))) : 0;
  if (value > FINE_POSITIONS) return tokenInt('0.1', decimals) * BigInt(p - 9);
  return tokenInt('0.01', decimals) * BigInt(p);
}

/**
 * The slider position of a tip: its hundredths (truncated) below 0.10, nine
 * more than its tenths from there. Counted on integers, so 0.07 is position 7
 * and not the 7.000000000000001 of a float; a tip above 1 coin stands at the end.
 */
export function initValue(tip: bigint, decimals: number): number {
  const hundredths = Number((tip * 100n) / 10n ** BigInt(Math.max(0, decimals)));
  const p = hundredths >= FINE_POSITIONS ? Math.trunc(hundredths / 10) + 9 : hundredths;
  return Math.min(LAST_POSITION, Math.max(0, p));
}

export interface PolkadotFeeProps {
  gas: bigint;
  tip: bigint;
  onChanged: FeeChangeCallback;
}

export function PolkadotFee({ gas, tip: given, onChanged }: PolkadotFeeProps): ReactElement {
  const l10n = useL10n();
  const [tip, setTip] = useState<bigint>(given);
  const token = walletContext().tokenOnView();
  const d = token.decimals;
  const fee = computeFee(null, gas, 0, tip);
  const symbol = fee.feeSymbol;
  const row = (amount: bigint) => `${formatValue(amount, d, { fractionDigits: ROW_DIGITS })} ${symbol}`;
  const position = initValue(tip, d);
  const tipText = formatValue(tip, d, { fractionDigits: 2 });

  const _onChanged = (value: number) => {
    const next = tipAt(value, d);
    setTip(next);
    onChanged({ gas, gasPrice: 0, tip: next });
  };

  const padding = { left: 16, top: 0, right: 16, bottom: 0 };
  return (
    <div data-testid="polkadot-fee" style={{ display: 'flex', flexDirection: 'column' }}>
      <FeeCard>
        <FeeDetailItem label={l10n.fee} value={fee.feeInt === null ? fee.feeLabel : row(fee.feeInt)} padding={padding} />
        <FeeDetailItem label={l10n.feeAlt} value={row(gas)} padding={padding} />
        <FeeDetailItem label={l10n.feeTip} value={row(tip)} padding={padding} />
      </FeeCard>
      <FeeDivider color="var(--vy-scaffold-background-color)" />
      <SliderCard name={l10n.feeTipTuning} value={`${tipText} ${token.symbol}`} lower="0" upper="1">
        <StepSlider label={l10n.feeTipTuning} value={position} min={0} max={LAST_POSITION} divisions={LAST_POSITION} valueText={tipText} onChanged={_onChanged} />
      </SliderCard>
      <div style={{ height: sw(4) }} />
    </div>
  );
}
