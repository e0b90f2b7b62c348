// The EVM fee editor: a gas limit and a legacy gas price in Gwei, each on a
// slider of 20 steps over a band from the form's default to 1.5 times it.
import { useState, type ReactElement } from 'react';
import Decimal from 'decimal.js';
import { computeFee } from '../../../../services/wallet/gas_helper';
import { fixedText, StepSlider } from '../../form/vy_fee_slider';
import { useL10n } from '../../../utils/use_l10n';
import { sw } from '../../../theme/design_scale';
import type { FeeChange, FeeChangeCallback } from './fee_change';
import { FeeCard, FeeDetailItem, FeeDivider, SliderCard } from './fee_detail_item';

const DIVISIONS = 20;
const BAND = 1.5;
/** One wei in Gwei: the price goes out with no finer digits than a transaction can carry. */
const PRICE_DECIMALS = 9;

export interface EthereumFeeProps {
  gas: bigint;
  defaultGas: bigint;
  gasPrice: number;
  defaultGasPrice: number;
  onChanged: FeeChangeCallback;
}

interface Bands {
  gas: number;
  minGas: number;
  maxGas: number;
  price: number;
  minPrice: number;
  maxPrice: number;
}

export function ethereumBands(gas: bigint, defaultGas: bigint, gasPrice: number, defaultGasPrice: number): Bands {
  const minGas = Number(defaultGas);
  return { gas: Number(gas), minGas, maxGas: BAND * minGas, price: gasPrice, minPrice: defaultGasPrice, maxPrice: BAND * defaultGasPrice };
}

/** The map the editor emits: gas truncated, price to the wei and never below the band's floor, no tip. */
export function ethereumFeeChange(gas: number, price: number, minPrice: number): FeeChange {
  const rounded = Number(new Decimal(String(price)).toDecimalPlaces(PRICE_DECIMALS, Decimal.ROUND_HALF_UP).toString());
  return { gas: BigInt(Math.trunc(gas)), gasPrice: Math.max(rounded, minPrice), tip: 0n };
}

interface BandSliderProps {
  name: string;
  value: number;
  min: number;
  max: number;
  header: string;
  /** decimals of the range ends and of the slider's label */
  bound: number;
  label: number;
  onChanged: (value: number) => void;
}

function BandSlider({ name, value, min, max, header, bound, label, onChanged }: BandSliderProps): ReactElement {
  return (
    <SliderCard name={name} value={header} lower={fixedText(min, bound)} upper={fixedText(max, bound)}>
      <StepSlider label={name} value={value} min={min} max={max} divisions={DIVISIONS} valueText={fixedText(value, label)} onChanged={onChanged} />
    </SliderCard>
  );
}

export function EthereumFee({ gas, defaultGas, gasPrice, defaultGasPrice, onChanged }: EthereumFeeProps): ReactElement {
  const l10n = useL10n();
  const [bands, setBands] = useState<Bands>(() => ethereumBands(gas, defaultGas, gasPrice, defaultGasPrice));
  const emitted = ethereumFeeChange(bands.gas, bands.price, bands.minPrice);
  // The card shows what the form will charge for what is emitted: the tile's text.
  const fee = computeFee(null, emitted.gas, emitted.gasPrice, emitted.tip);

  const move = (next: Bands) => {
    setBands(next);
    onChanged(ethereumFeeChange(next.gas, next.price, next.minPrice));
  };

  return (
    <div data-testid="ethereum-fee" style={{ display: 'flex', flexDirection: 'column' }}>
      <FeeCard>
        <FeeDetailItem label={l10n.fee} value={fee.feeLabel} />
      </FeeCard>
      <FeeDivider color="var(--vy-scaffold-background-color)" />
      <BandSlider name="Gas Limit" value={bands.gas} min={bands.minGas} max={bands.maxGas} header={`${fixedText(bands.gas, 0)} Gas`} bound={0} label={0} onChanged={(v) => move({ ...bands, gas: v })} />
      <div style={{ height: sw(10) }} />
      <BandSlider name="Gas Price" value={bands.price} min={bands.minPrice} max={bands.maxPrice} header={`${fixedText(bands.price, 6)} GWEI`} bound={2} label={4} onChanged={(v) => move({ ...bands, price: v })} />
    </div>
  );
}
