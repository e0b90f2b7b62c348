// The backup page both mnemonic pages draw: the words in a numbered grid, the
// word-list languages, the QR page and the way to the order confirmation.
// The words live in this page's state only and go with it.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { convertTo, loadWordList } from '../../../../../services/wallet/mnemonic/localized_mnemonic';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { disableScreenshotTips } from '../../../../helpers/wallet_ui_forms';
import { sw } from '../../../../theme/design_scale';
import { DialogTransitionType, DialogUtil } from '../../../../utils/dialog_util';
import { NotifyUtil } from '../../../../utils/notify_util';
import { useL10n } from '../../../../utils/use_l10n';
import { IconFont } from '../../../../widgets/iconfont/icon_font';
import { StepPage } from '../../../../widgets/page/step_page';
import { VyWalletRiskSheet } from '../../../../widgets/sheet/vy_wallet_risk_sheet';
import { useBuildContext, useRoute } from '../../../root/build_context';
import { wordListFailureText } from './creation_failure';
import { MnemonicL10n } from './mnemonic_l10n';
import { MnemonicQrcode } from './mnemonic_qrcode';
import { PRIMARY, WordCell, WordGrid, faint } from './word_grid';

/**
 * Prepares the English mnemonic after mounting, shows it in the chosen language and passes the
 * words on display to the QR page and the confirmation. The state keeps the English words beside
 * the displayed ones, and each change of language converts from the English, so repeated switches
 * do not build on one another. Preparation and list loading are asynchronous, so both ask the live
 * ref before they set state. Failed preparation is only logged, while a failed list also warns the
 * user.
 */
const RISK_SHEET_DELAY_MS = 500;

export interface MnemonicBackupProps {
  page: string;
  /** The English mnemonic: made at once when created, read from the store when restored. */
  prepare: () => string | Promise<string>;
  /** The page's copy of the order confirmation for the words on display. */
  confirmation: (words: readonly string[], language: string) => ReactElement;
}

/**
 * The displayed words and their language are set in one call, so the confirmation never gets words
 * with another language's tag. Both lists are empty until the mnemonic arrives.
 */
interface Shown {
  words: string[];
  english: string[];
  language: string;
}

export function MnemonicBackup({ page, prepare, confirmation }: MnemonicBackupProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const route = useRoute();
  const [shown, setShown] = useState<Shown>({ words: [], english: [], language: 'en' });
  // A ref and not state: the asynchronous steps outlive the render that started them and must see
  // the current value.
  const live = useRef(true);
  // Holds the first prepare, so a parent that passes a new function on each render starts no
  // second preparation.
  const prepareRef = useRef(prepare);

  // Once per opening: the words, and the risk sheet after the first frame.
  useEffect(() => {
    // The cleanup sets this to false, and the effect can run again on the same ref, as when route
    // changes or under React's StrictMode. Without the reset the words would then be dropped.
    live.current = true;
    // Calling prepare inside a then turns a synchronous throw into a rejection, so one catch
    // serves both of its forms.
    Promise.resolve()
      .then(() => prepareRef.current())
      .then((mnemonic) => {
        // A mnemonic that arrives after the page closed is dropped.
        if (!live.current) return;
        const words = WalletUtil.getMnemonicWords(mnemonic);
        setShown({ words, english: words, language: 'en' });
      })
      .catch((e: unknown) => LoggerUtil.e(`prepareMnemonic: ${(e as Error).name}: ${(e as Error).message}`));
    // Only over this page: one closed in the meantime raises nothing over the page beneath.
    const timer = setTimeout(() => {
      // Without a route there is nothing to ask, and the sheet is shown.
      if (route === null || route.isActive) void VyWalletRiskSheet.show();
    }, RISK_SHEET_DELAY_MS);
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
  }, [route]);

  const toggleMnemonic = async (language: string) => {
    const english = shown.english;
    // English needs neither a list nor a conversion: the kept words are shown again at once.
    if (language === 'en') {
      setShown({ words: english, english, language });
      return;
    }
    try {
      // The list has to be loaded before convertTo uses it. If loading fails, the words and
      // language on display stay as they were.
      await loadWordList(language);
      // Before the mnemonic has arrived there is nothing to convert, so an empty list stays empty.
      const words = english.length === 0 ? [] : WalletUtil.getMnemonicWords(convertTo(english.join(' '), 'en', language));
      if (live.current) setShown({ words, english, language });
    } catch (e) {
      LoggerUtil.e(`toggleMnemonic: ${(e as Error).name}: ${(e as Error).message}`);
      NotifyUtil.warning(wordListFailureText(e));
    }
  };

  const showQrcode = () =>
    DialogUtil.showFullScreenDialog(context, <MnemonicQrcode value={shown.words.join(' ')} />, { transition: DialogTransitionType.inFromRight });
  // The confirmation works on the words as displayed: after a switch to zh-Hans the user orders
  // Chinese words, and the tag lets the creation step turn them back into English.
  const showConfirmation = () =>
    DialogUtil.showFullScreenDialog(context, confirmation(shown.words, shown.language), { transition: DialogTransitionType.inFromRight });

  // The word cells are keyed by position and word because a mnemonic may repeat a word:
  // '0-abandon' and '1-abandon' stay distinct. Their numbers start at 1, and pressing them does
  // nothing.
  const body = (
    <div data-page={page} style={{ padding: `${sw(16)} ${sw(20)} ${sw(24)}`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
        <p style={{ flex: 1, margin: 0, fontSize: sw(14), color: 'var(--vy-body-text2)' }}>{l10n.mnemonicTips}</p>
        <button
          type="button"
          aria-label={l10n.mnemonicQRCode}
          data-testid="mnemonic-qr-button"
          onClick={showQrcode}
          style={{ flex: 'none', border: 'none', background: 'transparent', padding: sw(4), cursor: 'pointer', display: 'flex' }}
        >
          <IconFont name="qr_code" size={20} colorVariable="--vy-primary-color-dark" />
        </button>
      </div>
      <div style={{ marginTop: sw(6) }}>
        <WordGrid label={l10n.backMnemonic} testId="mnemonic-words">
          {shown.words.map((w, k) => (
            <WordCell key={`${k}-${w}`} word={w} number={k + 1} ratio={2} onPress={() => {}} data={{ 'data-word': w }} />
          ))}
        </WordGrid>
      </div>
      <div style={{ marginTop: sw(8), display: 'flex', justifyContent: 'center' }}>
        <MnemonicL10n
          value="en"
          onChanged={(tag) => void toggleMnemonic(tag)}
          textColor="var(--vy-body-text2)"
          selectedTextColor="var(--vy-body-text1)"
          fillColor={faint(PRIMARY, 20)}
        />
      </div>
      <p style={{ margin: `${sw(32)} 0 0`, fontSize: sw(14), color: 'var(--vy-body-text2)' }}>{l10n.mnemonicTip1}</p>
      <p style={{ margin: `${sw(6)} 0 0`, fontSize: sw(14), color: 'var(--vy-body-text2)' }}>{l10n.mnemonicTip2}</p>
      <div style={{ marginTop: sw(16) }}>{disableScreenshotTips()}</div>
    </div>
  );
  return (
    <StepPage
      title={l10n.backMnemonic}
      actionLabel={l10n.backupConfirm}
      onAction={showConfirmation}
      appBarBackground="var(--vy-background-color)"
      background="var(--vy-background-color)"
      body={body}
    />
  );
}
