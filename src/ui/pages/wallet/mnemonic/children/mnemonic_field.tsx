// The mnemonic entry of the import forms: the word-list toggle above a
// multi-line entry whose words are coloured by the last check, and a scan
// button. The entry is a plain textarea over a mirror that draws the same
// text word by word in colour; the two scroll together.
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { validateMnemonic } from '../../../../../services/wallet/mnemonic/localized_mnemonic';
import { BipUtil, normaliseTypedMnemonic, type WordStyle } from '../../../../../utils/bip_util';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import { sw } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { IconFont } from '../../../../widgets/iconfont/icon_font';
import { useBuildContext } from '../../../root/build_context';
import { MnemonicFieldController } from './mnemonic_field_controller';
import { MnemonicL10n } from './mnemonic_l10n';

/**
 * Typed or scanned text goes through `change` into both state and a ref, and the mirror redraws it
 * in colour beneath a textarea whose own text is transparent. The check runs when the entry loses
 * focus, when a language is chosen, or when a form calls `controller.validate`. It reads the two
 * refs, then sends the colour map to the mirror and the text, language and result to the
 * controller. Typing alone does not run it, so a form calls `validate` before reading the
 * controller.
 */
export { MnemonicFieldController };

const SMALL_TEXT = 'var(--vy-body-text2)';
const LARGE_TEXT = 'var(--vy-body-text1)';
const LINES = 5;
const LINE_HEIGHT = 1.5;
// Blanks and ideographic spaces, the separators the check knows after normalising.
const SEPARATOR = /( |\u3000)/;

/** The text as drawn: each part between single separators in its colour from the map, if it has one. */
function mirrored(text: string, map: ReadonlyMap<string, WordStyle> | null): ReactNode[] {
  // The capturing group makes `split` keep the separators, so words sit at even indexes and
  // separators at odd ones: "a  b" gives "a", " ", "", " ", "b". Drawing every part gives back the
  // exact text, which keeps the mirror aligned with the textarea.
  return text.split(SEPARATOR).map((part, i) => {
    if (i % 2 === 1 || map === null) return part;
    // The map is built from normalised text, so the lookup normalises too, while the part is drawn
    // as typed.
    const style = map.get(normaliseTypedMnemonic(part));
    return style ? (
      <span key={i} style={{ color: style.color }} data-word-color={style.color}>
        {part}
      </span>
    ) : (
      part
    );
  });
}

export function MnemonicField({ controller }: { controller: MnemonicFieldController }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  // Kept from the first render, because `onFocus` recognises an untouched entry by comparing its
  // text with this same string.
  const [tip] = useState(() => l10n.mnemonicInputTips);
  const [text, setText] = useState(tip);
  const [textColor, setTextColor] = useState(SMALL_TEXT);
  const [map, setMap] = useState<ReadonlyMap<string, WordStyle> | null>(null);
  // Holds the text at once, ahead of the next render, so a check run straight after `change` does
  // not read the old value.
  const textRef = useRef(text);
  const languageRef = useRef('en');
  const mirrorRef = useRef<HTMLDivElement>(null);

  const change = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  const _validate = () => {
    const language = languageRef.current;
    const mnemonic = normaliseTypedMnemonic(textRef.current);
    let valid = false;
    let styles: Map<string, WordStyle> | null = null;
    try {
      valid = validateMnemonic(mnemonic, language);
      styles = BipUtil.highlightMap(mnemonic, language);
    } catch (e) {
      // Only an unloaded list fails here; the toggle loads each list before choosing it.
      LoggerUtil.e(`MnemonicField: no check in ${language}: ${(e as Error).name}`);
    }
    // The results are stored after a failed check as well, so a form never pairs the new text with
    // an earlier check's `valid`.
    setMap(styles);
    controller.mnemonic = mnemonic;
    controller.valid = valid;
    controller.language = language;
  };

  // With no dependency list this runs after each render, so a replaced controller also gets the
  // check.
  useEffect(() => {
    controller.validate = _validate;
  });

  const onFocus = () => {
    // Any other text survives focus. Once cleared, the tip does not come back on blur.
    if (textRef.current === tip) {
      change('');
      setTextColor(LARGE_TEXT);
    }
  };

  const scan = async () => {
    // A failed scan becomes undefined and, like any result that is not a string, leaves the entry
    // as it was.
    const result = await NavigatorUtil.goQrcodeScanPage(context, 'app').catch(() => undefined);
    if (typeof result !== 'string') return;
    change(result);
    setTextColor(LARGE_TEXT);
  };

  // Both layers share this box so their lines wrap at the same places; a difference in font, width
  // or spacing would move the caret away from the coloured words. The height is 16 * 1.5 * 5, or
  // 120 design units.
  const box = {
    margin: 0,
    padding: 0,
    border: 'none',
    fontSize: sw(16),
    lineHeight: LINE_HEIGHT,
    fontFamily: 'inherit',
    letterSpacing: 'normal',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    boxSizing: 'border-box',
    width: '100%',
    height: `calc(${sw(16)} * ${LINE_HEIGHT * LINES})`,
  } as const;

  return (
    <div data-testid="mnemonic-field">
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 8 }}>
        <MnemonicL10n
          value="en"
          textColor={SMALL_TEXT}
          selectedTextColor={LARGE_TEXT}
          fillColor="color-mix(in srgb, var(--vy-primary-color-dark) 20%, transparent)"
          onChanged={(language) => {
            // Set before the check, which reads the language from this ref.
            languageRef.current = language;
            _validate();
          }}
        />
      </div>
      <div style={{ position: 'relative', background: 'var(--vy-background-color)', padding: `${sw(12)} ${sw(32)} ${sw(12)} ${sw(20)}` }}>
        <div style={{ position: 'relative' }}>
          <div ref={mirrorRef} aria-hidden="true" data-testid="mnemonic-mirror" style={{ ...box, position: 'absolute', inset: 0, overflow: 'hidden', color: textColor, pointerEvents: 'none' }}>
            {mirrored(text, map)}
            {'\u200b'}
          </div>
          <textarea
            aria-label={l10n.mnemonic}
            value={text}
            rows={LINES}
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            onFocus={onFocus}
            onBlur={_validate}
            onChange={(e) => change(e.target.value)}
            onScroll={(e) => {
              // The mirror hides its overflow and takes no pointer events, so it moves only when
              // the offset is copied here.
              if (mirrorRef.current) mirrorRef.current.scrollTop = e.currentTarget.scrollTop;
            }}
            style={{ ...box, position: 'relative', display: 'block', resize: 'none', outline: 'none', background: 'transparent', color: 'transparent', caretColor: LARGE_TEXT, overflowY: 'auto', scrollbarWidth: 'none' }}
          />
        </div>
        <button
          type="button"
          aria-label={l10n.scanQRCode}
          data-testid="mnemonic-scan"
          onClick={() => void scan()}
          style={{ position: 'absolute', top: 0, right: 0, minWidth: 44, minHeight: 44, display: 'grid', placeItems: 'center', background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
        >
          <IconFont name="scan" size={24} colorVariable="--vy-primary-color-dark" />
        </button>
      </div>
    </div>
  );
}
