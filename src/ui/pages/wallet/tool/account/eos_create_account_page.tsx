// Creates a new account on the current EOS-family chain for a public key,
// paid by the current account; the action sheet confirms, signs and sends.
import { useState, type ReactElement } from 'react';
import { appProvider } from '../../../../../provider/app_providers';
import { validateTransferAddress } from '../../../../helpers/wallet_ui_helper';
import { sw } from '../../../../theme/design_scale';
import { CommonUiUtil } from '../../../../utils/common_ui_util';
import { DialogUtil } from '../../../../utils/dialog_util';
import { useL10n } from '../../../../utils/use_l10n';
import { ActionPage } from '../../../../widgets/page/action_page';
import { useBuildContext } from '../../../root/build_context';
import { EosActionSheet } from '../common/eos_action_sheet';
import { AccountField } from '../resources/children/eos_form_fields';
import { publicKeyError } from '../resources/children/eos_form_rules';

// "Paste" is longer than an icon in some languages ("貼り付け"): the text keeps clear of it.
const PASTE_ROOM = 76;

/**
 * Placed absolutely over its field, so each caller gives the top offset that suits it: 12 for the
 * two-row key field, 2 for the account field. The pasted text replaces the field's whole value.
 */
function PasteButton({ top, onPaste }: { top: number; onPaste: (text: string) => void }): ReactElement {
  const l10n = useL10n();
  const paste = async () => {
    // An empty or unreadable clipboard leaves the field as it is.
    const text = await CommonUiUtil.getClipboardText().catch(() => '');
    // A failed read has become an empty string by now, so both cases stop here and the error state
    // stays as it was too.
    if (text !== '') onPaste(text);
  };
  return (
    <button
      type="button"
      onClick={() => void paste()}
      style={{ position: 'absolute', top: sw(top), right: sw(4), minHeight: 36, padding: `0 ${sw(8)}`, border: 0, background: 'none', color: 'var(--vy-primary-color-dark)', fontSize: sw(14), fontFamily: 'inherit' }}
    >
      {l10n.paste}
    </button>
  );
}

/**
 * The two inputs are checked at different times. The name is checked on every render, while the
 * key's check is asynchronous, so it runs on submit and its message is kept in state.
 */
export function EosCreateAccountPage(): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const creator = appProvider('WalletAccountModel').address;
  const [publicKey, setPublicKey] = useState('');
  const [name, setName] = useState('');
  // Turns true on the first edit or submit and stays so, which keeps an untouched form from
  // showing a name error.
  const [shown, setShown] = useState(false);
  const [keyError, setKeyError] = useState<string | null>(null);
  const nameError = validateTransferAddress(name);

  // Builds the handler for one setter; typing and pasting both use it. An edit to either field
  // clears the key message, and the next submit checks the key again.
  const change = (set: (v: string) => void) => (v: string) => {
    set(v);
    setShown(true);
    setKeyError(null);
  };

  const onSubmit = async () => {
    // Set before the await, so a name error shows without waiting for the key check.
    setShown(true);
    const keyMessage = await publicKeyError(publicKey);
    setKeyError(keyMessage);
    // Tests the local keyMessage because keyError still holds the value from the render that made
    // this handler. nameError and name come from that same render, so they match each other.
    if (keyMessage !== null || nameError !== null) return;
    // Taking focus off the field puts the on-screen keyboard away before the sheet opens.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The key is trimmed only here, as the state keeps the text as entered; the name goes on
    // unchanged.
    void DialogUtil.showBottomSheet(
      context,
      <EosActionSheet action="newaccount" to={name} publicKey={publicKey.trim()} amount="0" cpuAmount="0" netAmount="0" symbol="" />,
      { isScrollControlled: true, stateful: true },
    );
  };

  // With display contents the wrapper carries data-page without a box of its own, so ActionPage is
  // laid out as if it were the direct child. The form cancels its submit event, so Enter does not
  // reload the page.
  return (
    <div data-page="EosCreateAccountPage" style={{ display: 'contents' }}>
      <ActionPage
        title="Create EOS Account"
        actionLabel={l10n.confirm}
        onAction={() => void onSubmit()}
        body={
          <form noValidate onSubmit={(e) => e.preventDefault()} style={{ padding: `${sw(10)} 0`, overflow: 'auto', height: '100%', boxSizing: 'border-box' }}>
            <AccountField label="Creator" hint={creator} value="" readOnly />
            <AccountField
              label="Public Key"
              hint="Enter Public Key"
              value={publicKey}
              minRows={2}
              trailingRoom={PASTE_ROOM}
              onChange={change(setPublicKey)}
              error={keyError}
              trailing={<PasteButton top={12} onPaste={change(setPublicKey)} />}
            />
            <AccountField
              label="Account"
              hint="Enter Account"
              value={name}
              onChange={change(setName)}
              error={shown ? nameError : null}
              trailingRoom={PASTE_ROOM}
              trailing={<PasteButton top={2} onPaste={change(setName)} />}
            />
          </form>
        }
      />
    </div>
  );
}
