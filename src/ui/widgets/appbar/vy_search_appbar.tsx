// The bar of the chain search page: a search field with a clear button. It
// reports every keystroke at once and never submits by itself.
import { useRef, useState, type ReactElement } from 'react';
import { useHasRouteBelow } from '../../pages/root/build_context';
import { sw } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { GlyphIcon } from '../icon/glyph_icon';
import { BackButton } from './vy_common_appbar';
import { Toolbar } from './toolbar';

export const SEARCH_BAR_HEIGHT = 56;

export interface VySearchAppBarProps {
  backgroundColor: string;
  hintText: string;
  /** colour of the typed text and of the bar's icons */
  textColor: string;
  onChanged?: (text: string) => void;
  onClear?: () => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
}

/**
 * The typed text lives in this component alone: a parent hears of it through the callbacks but has
 * no prop to set or reset it.
 */
export function VySearchAppBar({ backgroundColor, hintText, textColor, onChanged, onClear, onSubmitted, onTap }: VySearchAppBarProps): ReactElement {
  const l10n = useL10n();
  const canLeave = useHasRouteBelow();
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // Untrimmed, so a single space already counts as filled: the clear button appears and the right
  // margin goes from 16 to 0.
  const filled = text !== '';
  const box = (
    <form
      role="search"
      className="vy-search"
      data-testid="search-box"
      style={{ marginLeft: canLeave ? 0 : sw(16), marginRight: filled ? 0 : sw(16) }}
      onSubmit={(e) => {
        // Without this, Enter would make the browser submit the form itself and load a page.
        e.preventDefault();
        onSubmitted?.(text);
      }}
    >
      <input
        ref={field}
        type="search"
        className="vy-search__field"
        aria-label={hintText}
        placeholder={hintText}
        enterKeyHint="search"
        value={text}
        style={{ color: textColor }}
        onClick={onTap}
        onChange={(e) => {
          setText(e.target.value);
          // Takes the value from the event because text still holds the previous one until the
          // next render: when "e" becomes "et", text is still "e" here.
          onChanged?.(e.target.value);
        }}
      />
      {filled && (
        <button
          type="button"
          className="vy-search__clear"
          aria-label={l10n.clear}
          onClick={() => {
            // Setting the state fires no change event, so onChanged stays silent and onClear is
            // the parent's only notice.
            setText('');
            // The clear button disappears once the text is empty, so focus moves to the field and
            // typing can go on.
            field.current?.focus();
            onClear?.();
          }}
        >
          <GlyphIcon glyph="clear" size={22} />
        </button>
      )}
    </form>
  );
  return (
    <header className="vy-common-app-bar" data-testid="search-app-bar">
      <Toolbar
        height={SEARCH_BAR_HEIGHT}
        leading={canLeave ? <BackButton color={textColor} /> : null}
        title={box}
        centerTitle={false}
        actions={[]}
        background={backgroundColor}
        iconColor={textColor}
        titleSpacing={0}
      />
    </header>
  );
}
