// A twelve-key digit pad whose digits come up in a new random order every
// time it is reset, so the finger positions of a password tell nothing.
import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { shuffled } from '../../../utils/random_util';
import { sw } from '../../theme/design_scale';

export const DIGITS: readonly string[] = Object.freeze(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);

export type KeypadKey = { kind: 'digit'; digit: string } | { kind: 'blank' } | { kind: 'backspace' };

/** The twelve keys in reading order: nine digits, the blank, the tenth digit, backspace. */
export function keypadKeys(order: readonly string[]): KeypadKey[] {
  const digit = (d: string): KeypadKey => ({ kind: 'digit', digit: d });
  return [...order.slice(0, 9).map(digit), { kind: 'blank' }, digit(order[9]), { kind: 'backspace' }];
}

/** A fresh shuffled layout. */
export function shuffledKeys(): KeypadKey[] {
  return keypadKeys(shuffled(DIGITS));
}

/** Lets the owner reshuffle the keypad; a no-op until a keypad binds it. */
export class DigitKeypadController {
  reset: () => void = () => {};
}

export interface DigitKeypadProps {
  controller: DigitKeypadController;
  backspaceIcon: ReactNode;
  /** The accessible name of the backspace key. */
  backspaceLabel: string;
  onBackspace: () => void;
  onKey: (digit: string) => void;
}

const HAIRLINE = `${sw(0.2)} solid rgba(0, 0, 0, 0.05)`;
const GRID: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, 1fr)',
  borderRadius: sw(4),
  border: HAIRLINE,
  overflow: 'hidden',
};
const CELL: CSSProperties = {
  aspectRatio: '2 / 1',
  border: HAIRLINE,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'transparent',
  padding: 0,
  margin: 0,
  color: 'var(--vy-headline3)',
  fontSize: sw(20),
  fontWeight: 700,
  fontFamily: 'inherit',
  touchAction: 'manipulation',
};

export function DigitKeypad({ controller, backspaceIcon, backspaceLabel, onBackspace, onKey }: DigitKeypadProps): ReactElement {
  // Shuffled once when it starts and again on every reset; never the ordered layout.
  const [keys, setKeys] = useState(shuffledKeys);
  useEffect(() => {
    controller.reset = () => setKeys(shuffledKeys());
  }, [controller]);
  return (
    <div style={GRID} data-testid="digit-keypad">
      {keys.map((key, i) => {
        if (key.kind === 'blank') return <div key="blank" style={CELL} aria-hidden="true" data-key="blank" />;
        if (key.kind === 'backspace') {
          return (
            <button key="backspace" type="button" style={CELL} aria-label={backspaceLabel} data-key="backspace" onClick={onBackspace}>
              {backspaceIcon}
            </button>
          );
        }
        return (
          <button key={`d${i}`} type="button" style={CELL} data-key="digit" onClick={() => onKey(key.digit)}>
            {key.digit}
          </button>
        );
      })}
    </div>
  );
}
