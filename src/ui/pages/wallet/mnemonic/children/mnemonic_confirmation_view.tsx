// The order confirmation both mnemonic pages open: the user picks the words
// in their order from a shuffled grid. When it was opened to create, a
// confirmed order leads to the new password and the flow's creation step;
// when it was opened to restore, it closes itself and the backup page.
import { useState, type ReactElement } from 'react';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import { sw } from '../../../../theme/design_scale';
import { DialogUtil } from '../../../../utils/dialog_util';
import { NotifyUtil } from '../../../../utils/notify_util';
import { useL10n } from '../../../../utils/use_l10n';
import { GlyphIcon } from '../../../../widgets/icon/glyph_icon';
import { TIPS_DEEP_ORANGE } from '../../../../widgets/keypad/tips_box';
import { StepPage } from '../../../../widgets/page/step_page';
import { VyWalletPasswordSheetView } from '../../../../widgets/sheet/vy_wallet_password_sheet';
import { useBuildContext } from '../../../root/build_context';
import { EMPTY_ORDER, isWrongCell, selectWord, shuffledTags, trim, unselectWord, type OrderState } from './mnemonic_order';
import { DISPLAY_TEXT, PRIMARY, WordCell, WordGrid, faint } from './word_grid';

/**
 * Lets the user rebuild the mnemonic by tapping shuffled choices, then asks for a password or goes
 * back two routes. The shuffled tags stay fixed, while one order state holds the picks, the cells
 * they came from and whether the order is complete. Taps on either grid derive the next order from
 * the current one, and both grids are drawn from it. Confirming has no effect until that order is
 * complete.
 */
const INCORRECT_ORDER_MS = 500;
const ERROR = 'var(--vy-error-color)';

export interface MnemonicConfirmationViewProps {
  /**
   * Only 'create' leads to the password; any other value takes the closing path.
   */
  source: string;
  words: readonly string[];
  /** The flow's creation step with the new password. */
  create: (password: string) => void;
}

export function MnemonicConfirmationView({ source, words, create }: MnemonicConfirmationViewProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  // Shuffled once per mount, since order.cells refers to positions in this array. A new shuffle on
  // each render would make those positions point at other words.
  const [tags] = useState(() => shuffledTags(words));
  const [order, setOrder] = useState<OrderState>(EMPTY_ORDER);

  const pickWord = (c: number) => {
    // c is a position among the shuffled tags, not in the mnemonic. A null result means the pick
    // is refused: the order stays unchanged and the warning shows for 500 ms.
    const next = selectWord(order, tags, words, c);
    if (next === null) NotifyUtil.warning(l10n.mnemonicIncorrectOrder, { duration: INCORRECT_ORDER_MS });
    else setOrder(next);
  };

  const onConfirmed = () => {
    // Guards the action itself, so it does not depend on how StepPage treats a press while active
    // is false.
    if (!order.complete) return;
    if (source !== 'create') {
      NavigatorUtil.popMulti(context, 2);
      return;
    }
    // The sheet closes itself before it hands the password over.
    void DialogUtil.showBottomSheet(
      context,
      <VyWalletPasswordSheetView tips={l10n.identityPasswordMessage} tipsColor={TIPS_DEEP_ORANGE} onDone={create} />,
      { stateful: true, isScrollControlled: true },
    );
  };

  // Picks are kept as tags, and trim gives the words to display. isWrongCell below gets the
  // untrimmed picks.
  const picked = trim(order.picks);
  const body = (
    <div data-page="MnemonicConfirmation" style={{ padding: `${sw(16)} ${sw(20)} ${sw(24)}`, boxSizing: 'border-box' }}>
      <p style={{ margin: 0, fontSize: sw(14), color: 'var(--vy-body-text2)' }}>{l10n.mnemonicConfirmTips}</p>
      <div style={{ marginTop: sw(16) }}>
        <WordGrid label={l10n.mnemonicConfirm} testId="mnemonic-answers">
          {words.map((_, p) => {
            const wrong = isWrongCell(order.picks, words, p);
            // Places not yet filled stay empty: after three picks, cells 0 to 2 show words and
            // cell 3 onwards shows none.
            const word = p < picked.length ? picked[p] : '';
            return (
              <WordCell
                key={p}
                word={word}
                number={p + 1}
                ratio={2.4}
                background={wrong ? faint(ERROR, 10) : faint(PRIMARY, 10)}
                color={wrong ? ERROR : DISPLAY_TEXT}
                badge={wrong ? <GlyphIcon glyph="close" size={14} color={ERROR} /> : undefined}
                onPress={() => setOrder(unselectWord(order, words, p))}
                data={{ 'data-answer': String(p), ...(wrong ? { 'data-wrong': '' } : {}) }}
              />
            );
          })}
        </WordGrid>
      </div>
      <div style={{ marginTop: sw(16) }}>
        <WordGrid label={l10n.mnemonicConfirmTips} testId="mnemonic-choices">
          {tags.map((tag, c) => {
            // Matched by cell and not by word, so when a word occurs several times only the tapped
            // copies fade.
            const used = order.cells.includes(c);
            return (
              <WordCell
                key={tag}
                word={trim([tag])[0]}
                ratio={2.6}
                color={used ? faint(DISPLAY_TEXT, 20) : DISPLAY_TEXT}
                onPress={() => pickWord(c)}
                data={{ 'data-choice': String(c), ...(used ? { 'data-picked': '' } : {}) }}
              />
            );
          })}
        </WordGrid>
      </div>
    </div>
  );
  return (
    <StepPage
      title={l10n.mnemonicConfirm}
      actionLabel={l10n.confirm}
      active={order.complete}
      onAction={onConfirmed}
      appBarBackground="var(--vy-background-color)"
      background="var(--vy-background-color)"
      body={body}
    />
  );
}
