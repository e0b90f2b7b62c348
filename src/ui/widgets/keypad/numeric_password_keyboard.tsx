// Six-digit password entry: six marks over the shuffled keypad. An entry
// completes once; after that (and until the owner resets it) keys do nothing,
// so a double tap can never hand the same password over twice.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { sw } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { GlyphIcon } from '../icon/glyph_icon';
import { DigitKeypad, DigitKeypadController } from './digit_keypad';
import { TipsBox } from './tips_box';

/** Lets the owner clear and reshuffle the entry; a no-op until a keyboard binds it. */
export class NumericPasswordKeyboardController {
  reset: () => void = () => {};
}

export interface NumericPasswordKeyboardProps {
  length: number;
  tips?: string;
  tipsColor?: string;
  controller: NumericPasswordKeyboardController;
  onComplete?: (digits: string) => void;
}

export function NumericPasswordKeyboard({ length, tips = '', tipsColor, controller, onComplete }: NumericPasswordKeyboardProps): ReactElement {
  const l10n = useL10n();
  const [entered, setEntered] = useState('');
  // The entry as the handlers see it at once: two taps in one frame must not both complete it.
  const digits = useRef('');
  const completed = useRef(false);
  const [keypad] = useState(() => new DigitKeypadController());
  const completeRef = useRef(onComplete);
  completeRef.current = onComplete;

  const reset = useCallback(() => {
    digits.current = '';
    completed.current = false;
    setEntered('');
    keypad.reset();
  }, [keypad]);

  // The keypad starts shuffled and the entry empty, so binding is all a start needs:
  // a second shuffle right after the first drawing would move keys under a finger.
  useEffect(() => {
    controller.reset = reset;
  }, [controller, reset]);

  const onKey = (digit: string) => {
    if (completed.current || digits.current.length >= length) return;
    digits.current += digit;
    setEntered(digits.current);
    if (digits.current.length === length) {
      completed.current = true;
      completeRef.current?.(digits.current);
    }
  };
  const onBackspace = () => {
    if (completed.current || digits.current === '') return;
    digits.current = digits.current.slice(0, -1);
    setEntered(digits.current);
  };

  return (
    <div style={{ paddingBottom: sw(32) }} data-testid="numeric-password-keyboard">
      {tips !== '' && (
        <div style={{ padding: `0 ${sw(16)}` }}>
          <TipsBox tips={tips} color={tipsColor} />
        </div>
      )}
      <div
        role="img"
        aria-label={`${l10n.walletPassword} ${entered.length}/${length}`}
        data-testid="password-marks"
        data-entered={entered.length}
        style={{ display: 'flex', justifyContent: 'center', padding: `${sw(16)} 0` }}
      >
        {Array.from({ length }, (_, i) => (
          <span
            key={i}
            style={{
              width: sw(16),
              height: sw(16),
              margin: sw(6),
              borderRadius: '50%',
              boxSizing: 'border-box',
              ...(i < entered.length
                ? { background: 'var(--vy-headline3)' }
                : { border: `${sw(1.5)} solid var(--vy-body-text2)` }),
            }}
          />
        ))}
      </div>
      <DigitKeypad
        controller={keypad}
        backspaceIcon={<GlyphIcon glyph="backspace" size={24} color="var(--vy-headline3)" />}
        backspaceLabel={l10n.backspace}
        onBackspace={onBackspace}
        onKey={onKey}
      />
    </div>
  );
}
