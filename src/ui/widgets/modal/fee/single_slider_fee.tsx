// The fee editors with one slider: the fee itself on Bitcoin (and Waves),
// TRON and FIO, the gas limit on VeChain and Filecoin. One design; the
// members differ only in their chain's band, the card's digits and the header.
import { useState, type ReactElement } from 'react';
import { computeFee } from '../../../../services/wallet/gas_helper';
import { chainProps } from '../../../../services/wallet/wallet_helper';
import { useL10n } from '../../../utils/use_l10n';
import { VyFeeSlider } from '../../form/vy_fee_slider';
import type { FeeChange, FeeChangeCallback } from './fee_change';
import { FeeCard, FeeDetailItem, FeeDivider, SliderCard } from './fee_detail_item';
import { feeCardText, wholeGas, wholeText } from './fee_values';

const DIVISIONS = 20;
/** Headroom above a value beyond the chain's band; the slider's own (larger) widening then never applies. */
const OVER_MAX_HEADROOM = 10000;

export interface SingleBand {
  value: number;
  min: number;
  max: number;
}

/** The band the editor opens with: the chain's, stretched to hold the value. A value that is not a number changes nothing. */
export function singleBand(value: number, minGas: bigint, maxGas: bigint): SingleBand {
  let min = Number(minGas);
  let max = Number(maxGas);
  if (value < min) min = value;
  if (value > max) max = value + OVER_MAX_HEADROOM;
  return { value, min, max };
}

/** How one member reads: its fee card's decimals and digits, and its header. */
export interface SingleFeeLook {
  /** The chain whose band the slider spans. */
  chain: string;
  cardDecimals: number;
  cardDigits: number;
  header: 'Fee' | 'Gas Limit';
  headerUnit: string;
  /** What goes out as "gasPrice". */
  gasPrice: number;
  testId: string;
}

interface SingleSliderFeeProps {
  look: SingleFeeLook;
  gas: bigint;
  onChanged: FeeChangeCallback;
}

export function singleFeeChange(value: number, gasPrice: number): FeeChange {
  return { gas: wholeGas(value), gasPrice, tip: 0n };
}

function SingleSliderFee({ look, gas, onChanged }: SingleSliderFeeProps): ReactElement {
  const l10n = useL10n();
  const [band, setBand] = useState<SingleBand>(() => {
    const props = chainProps(look.chain);
    return singleBand(Number(gas), props.minGas, props.maxGas);
  });
  const emitted = singleFeeChange(band.value, look.gasPrice);
  const fee = computeFee(null, emitted.gas, emitted.gasPrice, emitted.tip);
  const header = look.header;
  return (
    <div data-testid={look.testId} style={{ display: 'flex', flexDirection: 'column' }}>
      <FeeCard>
        <FeeDetailItem label={l10n.fee} value={feeCardText(fee, look.cardDecimals, look.cardDigits)} />
      </FeeCard>
      <FeeDivider color="var(--vy-scaffold-background-color)" />
      <SliderCard name={header} value={`${wholeText(band.value)} ${look.headerUnit}`} lower={wholeText(band.min)} upper={wholeText(band.max)}>
        <VyFeeSlider
          label={header}
          value={band.value}
          min={band.min}
          max={band.max}
          divisions={DIVISIONS}
          onChanged={(v) => {
            setBand((b) => ({ ...b, value: v }));
            onChanged(singleFeeChange(v, look.gasPrice));
          }}
        />
      </SliderCard>
    </div>
  );
}

interface ChainFeeProps {
  gas: bigint;
  onChanged: FeeChangeCallback;
}

/** Bitcoin-family chains (Waves among them): the whole fee in satoshis (or the chain's base unit). */
export function BitcoinFee({ blockchain, gas, onChanged }: ChainFeeProps & { blockchain: string }): ReactElement {
  const props = chainProps(blockchain);
  const look: SingleFeeLook = { chain: blockchain, cardDecimals: 8, cardDigits: props.displayDecimals, header: 'Fee', headerUnit: props.gasPriceSymbol, gasPrice: 0, testId: 'bitcoin-fee' };
  return <SingleSliderFee look={look} gas={gas} onChanged={onChanged} />;
}

/** TRON: the fee limit in sun. */
export function TronFee({ blockchain, gas, onChanged }: ChainFeeProps & { blockchain: string }): ReactElement {
  const props = chainProps(blockchain);
  const look: SingleFeeLook = { chain: blockchain, cardDecimals: 6, cardDigits: props.displayDecimals, header: 'Fee', headerUnit: props.gasPriceSymbol, gasPrice: 0, testId: 'tron-fee' };
  return <SingleSliderFee look={look} gas={gas} onChanged={onChanged} />;
}

const FIO_LOOK: SingleFeeLook = { chain: 'FIO', cardDecimals: 9, cardDigits: 8, header: 'Fee', headerUnit: 'SUFs', gasPrice: 0, testId: 'fio-fee' };

/** FIO: the maximum fee in SUFs. */
export function FioFee({ gas, onChanged }: ChainFeeProps): ReactElement {
  return <SingleSliderFee look={FIO_LOOK} gas={gas} onChanged={onChanged} />;
}

const VECHAIN_LOOK: SingleFeeLook = { chain: 'VeChain', cardDecimals: 5, cardDigits: 6, header: 'Gas Limit', headerUnit: 'Gas', gasPrice: 0, testId: 'vechain-fee' };

/** VeChain: the gas limit; the card reads its VTHO. */
export function VeChainFee({ gas, onChanged }: ChainFeeProps): ReactElement {
  return <SingleSliderFee look={VECHAIN_LOOK} gas={gas} onChanged={onChanged} />;
}

/**
 * Filecoin: the gas limit. The card reads gas times the fee cap the service
 * signs with, in FIL; the given premium goes out unchanged as "gasPrice".
 */
export function FilecoinFee({ gas, defaultGasPrice, onChanged }: ChainFeeProps & { defaultGasPrice: number }): ReactElement {
  const look: SingleFeeLook = { chain: 'Filecoin', cardDecimals: 18, cardDigits: 8, header: 'Gas Limit', headerUnit: 'Gas', gasPrice: defaultGasPrice, testId: 'filecoin-fee' };
  return <SingleSliderFee look={look} gas={gas} onChanged={onChanged} />;
}
