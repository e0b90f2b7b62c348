// The private-key tab: a pasted or scanned key and a name, then a new
// password. The key is read by the chosen chain's service before anything
// else is asked, so a mistyped key never costs the user a password twice.
import { useRef, useState, type ReactElement } from 'react';
import { ownText, PRIVATE_KEY_INCORRECT } from '../../../../../l10n/own_texts';
import { appProvider } from '../../../../../provider/app_providers';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { sw } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { useBuildContext } from '../../../root/build_context';
import { askNewPassword, chooseEosAccount, dropFocus, ImportTextArea, importAndSelect, isEosFamily, nameError, selectedChain } from '../import_common';
import { ImportButton, touching, WalletNameField } from '../name_field';

/**
 * Imports a private key after two separate checks of it. The first, keyError, is synchronous, so
 * it can run on each render as well as on submit; the second asks the chain's service and
 * therefore happens on submit alone. A key that passes both goes on to the account choice for
 * EOS-family chains, then to the password and the import. The refused key is remembered as text,
 * which lets the render decide by comparison whether the error still applies.
 */
function keyError(key: string): string | null {
  return WalletUtil.validatePrivateKey(selectedChain().name, key) ? null : ownText(PRIVATE_KEY_INCORRECT);
}

export function ImportByPrivateKey({ value }: { value: string }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  // The value prop seeds the field on the first render; a later change of the prop does not
  // replace what the field holds.
  const [key, setKey] = useState(value);
  const [name, setName] = useState('');
  const [checked, setChecked] = useState(false);
  // The key text the chain's service refused; editing it clears the error.
  const [refusedKey, setRefusedKey] = useState<string | null>(null);
  const busy = useRef(false);

  async function _onImportWallet(password: string, accountName: string): Promise<void> {
    await importAndSelect(async () => {
      const chain = selectedChain().name;
      const service = await appProvider('WalletServiceFactory').getService(chain);
      // Here accountName comes before chain, unlike the mnemonic import, which passes the chain
      // and then an options object. Password and account name are both strings, so swapping them
      // would still compile.
      return service.addAccountFromPrivateKey(key, name, password, accountName, chain);
    });
  }

  async function _onSubmit(): Promise<void> {
    if (busy.current) return;
    busy.current = true;
    try {
      setChecked(true);
      // Returns without a notice, since setting checked above already makes both fields show their
      // errors.
      if (keyError(key) !== null || nameError(name) !== null) return;
      const chain = selectedChain().name;
      const service = await appProvider('WalletServiceFactory').getService(chain);
      if (!service.acceptsPrivateKey(key, chain)) {
        // Keeps the key itself instead of a flag. If key A is refused and the text becomes B, the
        // comparison in the render fails and no refusal shows; back at A, it holds again.
        setRefusedKey(key);
        return;
      }
      dropFocus();
      let accountName = '';
      if (isEosFamily(chain)) {
        const picked = await chooseEosAccount(context, chain, 'privateKey', key);
        // Leaving the account sheet without a pick ends the run before a password is asked, and
        // the finally block frees the button for another try.
        if (picked === undefined) return;
        accountName = picked.value;
      }
      const password = await askNewPassword(context);
      if (password !== undefined) await _onImportWallet(password, accountName);
    } finally {
      busy.current = false;
    }
  }

  // Key and name share the same checked flag, so both setters are wrapped with it in the same way.
  const _onFormChanged = (set: (v: string) => void) => touching(set, setChecked);

  return (
    <div style={{ paddingBottom: sw(24) }} data-testid="import-private-key-tab">
      <p style={{ margin: 0, padding: `${sw(16)} ${sw(20)}`, fontSize: sw(14), color: 'var(--vy-body-text2)' }}>{l10n.privateKeyHint}</p>
      <ImportTextArea label={l10n.privateKey} hint={l10n.privateKeyTips} value={key} onChange={_onFormChanged(setKey)} lines={5} error={checked ? (keyError(key) ?? (refusedKey === key ? ownText(PRIVATE_KEY_INCORRECT) : null)) : null} />
      <WalletNameField value={name} onChange={_onFormChanged(setName)} checked={checked} />
      <ImportButton label={l10n.import} onPressed={() => void _onSubmit()} />
    </div>
  );
}
