// Gallery samples of the fee kit: the fee slider (a value below its range,
// with and without steps) and the fee rows (plain, selected, with an icon and
// a tap).
import { useState, type ReactElement } from 'react';
import { VyFeeSlider } from '../../widgets/form/vy_fee_slider';
import { FeeCard, FeeDetailItem, FeeDivider } from '../../widgets/modal/fee/fee_detail_item';
import { IconFont } from '../../widgets/iconfont/icon_font';
import { galleryResult } from './gallery_result';

/**
 * Both values lie outside the range of 100000 to 2600000: 21000 is below it and 3000000 above.
 * Twenty divisions make steps of 2500000 / 20 = 125000, so the first stops are 100000 and 225000.
 * The values are constants, and a change is only reported, not fed back. The continuous slider's
 * value is rounded because it need not land on a whole number.
 */
function SliderSection(): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, width: '100%' }}>
      <VyFeeSlider label="Stepped fee" value={21000} min={100000} max={2600000} divisions={20} onChanged={(v) => galleryResult.set(`stepped ${v}`)} />
      <VyFeeSlider label="Continuous fee" value={3000000} min={100000} max={2600000} onChanged={(v) => galleryResult.set(`continuous ${Math.round(v)}`)} />
    </div>
  );
}

/**
 * The state holds the index of the selected row and starts with "Slow". The values serve as keys,
 * so they must differ. "Miner Fee" gets neither a selection nor a tap.
 */
function RowSection(): ReactElement {
  const [chosen, setChosen] = useState(0);
  const rows = ['0.000100 BTC', '0.000300 BTC'];
  return (
    <FeeCard>
      <FeeDetailItem label="Miner Fee" value="0.00003150 ETH" />
      {rows.map((value, i) => (
        <div key={value}>
          <FeeDivider />
          <FeeDetailItem
            label={i === 0 ? 'Slow' : 'Fast'}
            value={value}
            selected={chosen === i}
            trailing={chosen === i ? <IconFont name="check" size={16} colorVariable="--vy-primary-color-dark" /> : undefined}
            onTap={() => {
              setChosen(i);
              galleryResult.set(`row ${value}`);
            }}
          />
        </div>
      ))}
    </FeeCard>
  );
}

export const feeSections = [
  { id: 'fee-slider', title: 'Fee slider', render: () => <SliderSection /> },
  { id: 'fee-rows', title: 'Fee rows', render: () => <RowSection /> },
] as const;
