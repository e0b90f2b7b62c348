// A numeric slider row for fee values: the range is taken once, widened to
// hold the given value, and the owner learns each move through onChanged.
import { useState, type ReactElement } from 'react';
import Decimal from 'decimal.js';
import { sw } from '../../theme/design_scale';

/** Headroom above a value that lies beyond the given maximum (an absolute amount). */
const OVER_MAX_HEADROOM = 200000;

export interface SliderRange {
  value: number;
  min: number;
  max: number;
}

/** The range a slider opens with: wide enough for its value. A not-a-number value changes nothing. */
export function openingRange(value: number, min: number, max: number): SliderRange {
  let lo = min;
  let hi = max;
  if (value < lo) lo = value;
  if (value > hi) hi = value + OVER_MAX_HEADROOM;
  return { value, min: lo, max: hi };
}

/** A value written with a fixed number of decimals, halves rounded up (away from zero). */
export function fixedText(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  return new Decimal(String(value)).toFixed(decimals, Decimal.ROUND_HALF_UP);
}

/** The slider's label: the value rounded to a whole number, as plain digits. */
export function sliderLabel(value: number): string {
  return fixedText(value, 0);
}

export interface StepSliderProps {
  label: string;
  value: number;
  min: number;
  max: number;
  /** absent: continuous */
  divisions?: number;
  /** the text read out for the current value */
  valueText: string;
  onChanged: (value: number) => void;
  activeColor?: string;
}

/**
 * A range input over [min, max]. With divisions it moves by whole steps whose
 * values are computed from the step index, so a step never drifts by the
 * float error of repeated additions.
 */
export function StepSlider({ label, value, min, max, divisions, valueText, onChanged, activeColor = 'var(--vy-primary-color-dark)' }: StepSliderProps): ReactElement {
  const span = max - min;
  const stepped = divisions !== undefined && divisions > 0 && span > 0;
  const position = stepped ? Math.round(((value - min) / span) * divisions) : value;
  const fill = span > 0 ? Math.min(100, Math.max(0, ((value - min) / span) * 100)) : 0;
  return (
    <input
      type="range"
      aria-label={label}
      aria-valuetext={valueText}
      min={stepped ? 0 : min}
      max={stepped ? divisions : max}
      step={stepped ? 1 : 'any'}
      value={position}
      disabled={span <= 0}
      onChange={(e) => {
        const raw = Number(e.target.value);
        onChanged(stepped ? (raw === divisions ? max : min + (span * raw) / divisions) : raw);
      }}
      className="vy-fee-slider"
      style={{
        width: '100%',
        margin: `${sw(8)} 0`,
        accentColor: activeColor,
        background: `linear-gradient(to right, ${activeColor} ${fill}%, color-mix(in srgb, ${activeColor} 20%, transparent) ${fill}%)`,
      }}
    />
  );
}

export interface VyFeeSliderProps {
  value: number;
  min: number;
  max: number;
  divisions?: number;
  onChanged: (value: number) => void;
  /** the slider's accessible name */
  label?: string;
}

/** Reads value, min and max once, at creation; later values from the owner are ignored. */
export function VyFeeSlider({ value, min, max, divisions, onChanged, label = '' }: VyFeeSliderProps): ReactElement {
  const [state, setState] = useState<SliderRange>(() => openingRange(value, min, max));
  return (
    <div data-testid="vy-fee-slider" style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
      <StepSlider
        label={label}
        value={state.value}
        min={state.min}
        max={state.max}
        divisions={divisions}
        valueText={sliderLabel(state.value)}
        onChanged={(v) => {
          setState((s) => ({ ...s, value: v }));
          onChanged(v);
        }}
      />
      <output style={{ flex: 'none', minWidth: sw(56), textAlign: 'right', fontSize: sw(12), color: 'var(--vy-body-text1)' }}>{sliderLabel(state.value)}</output>
    </div>
  );
}
