// The Cosmos fee editor: a gas limit over the chain's band and a gas price
// from 0 to ten times the form's price, in the chain's fee denomination.
import { useState, type ReactElement } from 'react';
import Decimal from 'decimal.js';
import { computeFee } from '../../../../services/wallet/gas_helper';
import { chainProps } from '../../../../services/wallet/wallet_helper';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { fixedText, StepSlider, VyFeeSlider } from '../../form/vy_fee_slider';
import type { FeeChange, FeeChangeCallback } from './fee_change';
import { FeeCard, FeeDetailItem, FeeDivider, SliderCard } from './fee_detail_item';
import { feeCardText, wholeGas, wholeText } from './fee_values';

const DIVISIONS = 20;
/** The price band when the form has no price: ten times the usual Cosmos price. */
const FALLBACK_MAX_PRICE = 0.25;
/** Fee denominations count in millionths of the coin. */
const FEE_DECIMALS = 6;
/** Fine enough for every step of the price band (0.0125, 0.00125 …). */
const PRICE_DECIMALS = 6;

export interface CosmosBands {
  gas: number;
  minGas: number;
  maxGas: number;
  price: number;
  maxPrice: number;
  unit: string;
}

export function cosmosBands(blockchain: string, gas: bigint, gasPrice: number): CosmosBands {
  const props = chainProps(blockchain);
  return {
    gas: Number(gas),
    minGas: Number(props.minGas),
    maxGas: Number(props.maxGas),
    price: Number.isFinite(gasPrice) ? gasPrice : 0,
    maxPrice: gasPrice > 0 ? 10 * gasPrice : FALLBACK_MAX_PRICE,
    unit: props.gasPriceSymbol,
  };
}

/** The map the editor emits: gas truncated, the price to 6 decimals (halves up), no tip. */
export function cosmosFeeChange(gas: number, price: number): FeeChange {
  const rounded = Number.isFinite(price) ? Number(new Decimal(String(price)).toDecimalPlaces(PRICE_DECIMALS, Decimal.ROUND_HALF_UP).toString()) : 0;
  return { gas: wholeGas(gas), gasPrice: rounded, tip: 0n };
}

export interface CosmosFeeProps {
  blockchain: string;
  gas: bigint;
  gasPrice: number;
  onChanged: FeeChangeCallback;
}

export function CosmosFee({ blockchain, gas, gasPrice, onChanged }: CosmosFeeProps): ReactElement {
  const l10n = useL10n();
  const [bands, setBands] = useState<CosmosBands>(() => cosmosBands(blockchain, gas, gasPrice));
  const emitted = cosmosFeeChange(bands.gas, bands.price);
  // The fee of what goes out, as the tile and the signed transaction have it.
  const fee = computeFee(null, emitted.gas, emitted.gasPrice, emitted.tip);

  const move = (next: CosmosBands) => {
    setBands(next);
    onChanged(cosmosFeeChange(next.gas, next.price));
  };
  const _onGasChanged = (value: number) => move({ ...bands, gas: value });
  const _onGasPriceChanged = (value: number) => move({ ...bands, price: value });

  return (
    <div data-testid="cosmos-fee" style={{ display: 'flex', flexDirection: 'column' }}>
      <FeeCard>
        <FeeDetailItem label={l10n.fee} value={feeCardText(fee, FEE_DECIMALS, 4)} />
      </FeeCard>
      <FeeDivider color="var(--vy-scaffold-background-color)" />
      <SliderCard name="Gas Limit" value={`${wholeText(bands.gas)} Gas`} lower={wholeText(bands.minGas)} upper={wholeText(bands.maxGas)}>
        <VyFeeSlider label="Gas Limit" value={bands.gas} min={bands.minGas} max={bands.maxGas} divisions={DIVISIONS} onChanged={_onGasChanged} />
      </SliderCard>
      <div style={{ height: sw(10) }} />
      <SliderCard name="Gas Price" value={`${fixedText(bands.price, 6)} ${bands.unit}`} lower="0.00" upper={fixedText(bands.maxPrice, 2)}>
        <StepSlider
          label="Gas Price"
          value={Number.isFinite(bands.price) ? bands.price : 0}
          min={0}
          max={bands.maxPrice}
          divisions={DIVISIONS}
          valueText={fixedText(bands.price, 4)}
          onChanged={_onGasPriceChanged}
        />
      </SliderCard>
    </div>
  );
}
