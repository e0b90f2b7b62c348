// The keystore tab: a keystore's text and its password, which becomes the
// wallet's password. Each kind of failure has its own warning.
import { useRef, useState, type ReactElement } from 'react';
import { KEYSTORE_BAD_FORMAT, ownText } from '../../../../../l10n/own_texts';
import { appProvider } from '../../../../../provider/app_providers';
import { formDecoration, formLabel } from '../../../../helpers/wallet_ui_forms';
import { sw } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { VyTextField } from '../../../../widgets/form/vy_text_field';
import { ImportTextArea, importAndSelect, nameError, selectedChain } from '../import_common';
import { isJsonText, keystoreFailure } from '../import_failure';
import { ImportButton, touching, WalletNameField } from '../name_field';

/**
 * Collects a keystore text, its password and a wallet name, and imports them through the selected
 * chain's service. The submit handler checks the name itself and leaves the rest to an action run
 * by importAndSelect. A text that is not JSON is thrown as a KeystoreFormatError inside that
 * action, so it takes the same way out as a service failure, and warningFor picks the text for
 * both.
 */
class KeystoreFormatError extends Error {
  constructor() {
    super('the keystore is not JSON');
    this.name = 'KeystoreFormatError';
  }
}

/**
 * Tests the class, not the message, so rewording the error above cannot change which warning is
 * chosen.
 */
function warningFor(e: unknown): string {
  return e instanceof KeystoreFormatError ? ownText(KEYSTORE_BAD_FORMAT) : keystoreFailure(e);
}

export function ImportByKeystore(): ReactElement {
  const l10n = useL10n();
  const [keystore, setKeystore] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  const [checked, setChecked] = useState(false);
  const busy = useRef(false);

  async function _onSubmit(): Promise<void> {
    // A ref rather than state, because a second click can arrive before a render and must already
    // see the flag.
    if (busy.current) return;
    setChecked(true);
    // Returning here needs no cleanup, since busy is still false. From the next line on, the
    // finally block has to release it.
    if (nameError(name) !== null) return;
    busy.current = true;
    try {
      await importAndSelect(async () => {
        // Runs before the service is fetched, so a text that is not JSON never reaches
        // addAccountFromKeystore.
        if (!isJsonText(keystore)) throw new KeystoreFormatError();
        const chain = selectedChain().name;
        const service = await appProvider('WalletServiceFactory').getService(chain);
        return service.addAccountFromKeystore(keystore, name, password, chain);
      }, warningFor);
    } finally {
      busy.current = false;
    }
  }

  const passwordLabel = `Keystore ${l10n.password}`;
  return (
    <div style={{ paddingBottom: sw(24) }} data-testid="import-keystore-tab">
      <p style={{ margin: 0, padding: `${sw(16)} ${sw(20)}`, fontSize: sw(14), color: 'var(--vy-body-text2)' }}>{l10n.keystoreHint}</p>
      <ImportTextArea label={l10n.keystore} hint={l10n.keystoreTips} value={keystore} onChange={setKeystore} lines={10} fontSize={10} />
      {formLabel(passwordLabel)}
      <VyTextField decoration={formDecoration(l10n.passwordTips)} label={passwordLabel} value={password} onChange={setPassword} type="password" />
      <WalletNameField value={name} onChange={touching(setName, setChecked)} checked={checked} />
      <ImportButton label={l10n.import} onPressed={() => void _onSubmit()} />
    </div>
  );
}
