// The identity form: a mnemonic in any offered word list, a name, then a new
// password; the identity and its accounts on the default chains are stored
// and the Ethereum account becomes current. A mnemonic whose identity is
// already stored is imported again only after the user has agreed.
import { useRef, useState, type ReactElement } from 'react';
import { appProvider } from '../../../../../provider/app_providers';
import { createIdentityWithAccounts } from '../../../../../services/wallet/impl/identity_creation';
import { IdentityWalletService } from '../../../../../services/wallet/impl/identity_wallet_service';
import { evmChainList, getChain, preEnableChainList } from '../../../../../services/wallet/wallet_helper';
import type { WalletAccount } from '../../../../../models/wallet/wallet_account';
import type { BuildContext } from '../../../../../router/navigator_key';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { sw } from '../../../../theme/design_scale';
import { showDialog } from '../../../../utils/dialog_util';
import { SimpleDialogContent } from '../../../../utils/dialog_content';
import { NotifyUtil } from '../../../../utils/notify_util';
import { useL10n } from '../../../../utils/use_l10n';
import { useBuildContext } from '../../../root/build_context';
import { MnemonicField, MnemonicFieldController } from '../../../wallet/mnemonic/children/mnemonic_field';
import { askNewPassword, dropFocus, importAndSelect, nameError } from '../../../wallet/import/import_common';
import { failureMessage } from '../../../wallet/import/import_failure';
import { ImportButton, NameField, touching } from '../../../wallet/import/name_field';
import { reimportWarningText } from './reimport_texts';

/** The chains an imported identity gets accounts on: the EVM list, then the preset ones. */
export function defaultChainList(): string[] {
  // Order matters, since accounts are created in it. Names the catalog does not know are still
  // included; _importIdentity filters them out.
  return [...evmChainList(), ...preEnableChainList()];
}

/** Resolves true on Confirm, false on Cancel or a tap beside the dialog. */
function confirmReimport(context: BuildContext, title: string): Promise<boolean> {
  // Only the confirm callback sets this, so any other way of closing the dialog counts as a
  // refusal.
  let confirmed = false;
  const opened = showDialog<string>(
    context,
    new SimpleDialogContent(title, reimportWarningText(), () => {
      // Set before the route is removed, because the removal settles the result and the flag is
      // read right after that.
      confirmed = true;
      context.navigator.removeRoute(opened.route);
    }),
  );
  // The route's own result is ignored: closing with "cancel" still gives false, as the flag was
  // not set.
  return opened.result.then(() => confirmed);
}

/** Whether importing these words would replace an identity stored on this device. */
async function isStoredIdentity(mnemonic: string, language: string): Promise<boolean> {
  // Converted to the English words first, so the same mnemonic typed in another word list leads to
  // the same id.
  const english = await WalletUtil.normaliseMnemonic(mnemonic, language);
  // The id is worked out from the words alone. Importing them under a new name or password
  // therefore still matches the stored identity.
  const id = await new IdentityWalletService().identityIdFor(english);
  return (await WalletUtil.getWalletList('Identity')).some((a) => a.id === id);
}

/**
 * A tap runs _onSubmit, which checks the form and asks about replacement, then _setPassword,
 * _onImportIdentity and _importIdentity in turn. The mnemonic lives in the controller, not in
 * React state.
 */
export function ImportByMnemonic(): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  // The initializer runs once, so one controller holds the words across renders.
  const [controller] = useState(() => new MnemonicFieldController());
  const [name, setName] = useState('');
  const [checked, setChecked] = useState(false);
  // A ref changes at once, so a second tap is stopped even before the next render; state would
  // still show the old value.
  const busy = useRef(false);

  async function _importIdentity(password: string): Promise<WalletAccount | null> {
    const mnemonic = await WalletUtil.normaliseMnemonic(controller.mnemonic, controller.language);
    // getChain gives null for a chain missing from the catalog, and no account is attempted for
    // it.
    const chains = defaultChainList().filter((chain) => getChain(chain) !== null);
    const { accounts } = await createIdentityWithAccounts(appProvider('WalletServiceFactory'), mnemonic, name, password, chains);
    let chosen: WalletAccount | null = accounts[0] ?? null;
    // The search skips index 0, which is already the fallback. With Ethereum at indexes 0 and 3,
    // the account at 3 is chosen; with none after the first, accounts[0] stays.
    const ethereum = accounts.find((a, i) => i > 0 && a.blockchain === 'Ethereum');
    if (ethereum) chosen = ethereum;
    appProvider('WalletNewAccountModel').reset();
    LoggerUtil.d({ message: '切换钱包', id: chosen?.id ?? '', address: chosen?.address ?? '' }, 'pretty');
    // Cleared so the selection below takes effect even when this identity was current.
    appProvider('WalletAccountModel').clear();
    // Null only when no account was created.
    return chosen;
  }

  function _onImportIdentity(password: string): Promise<boolean> {
    // The work is passed as a function, so importAndSelect decides when it starts and can handle
    // its failure, using failureMessage for the text.
    return importAndSelect(() => _importIdentity(password), failureMessage);
  }

  async function _setPassword(): Promise<void> {
    const password = await askNewPassword(context);
    // Undefined means no password was given; nothing is imported and the form keeps its contents.
    if (password !== undefined) await _onImportIdentity(password);
  }

  async function _onSubmit(): Promise<void> {
    if (busy.current) return;
    busy.current = true;
    try {
      // Has to come before controller.valid is read below.
      controller.validate();
      setChecked(true);
      // The name is judged first, so when both entries are wrong only the name field complains and
      // no mnemonic notice appears.
      if (nameError(name) !== null) return;
      if (!controller.valid) {
        NotifyUtil.notifyWarning(context, l10n.mnemonicIncorrect);
        return;
      }
      let stored = false;
      try {
        stored = await isStoredIdentity(controller.mnemonic, controller.language);
      } catch (e) {
        LoggerUtil.e(`identity import: the stored identities could not be read: ${failureMessage(e)}`);
        NotifyUtil.warning(failureMessage(e));
        // A failed lookup ends the attempt. Going on as if nothing were stored would replace an
        // identity without asking.
        return;
      }
      // The dialog opens only for a stored identity; a refusal leaves the words and name in place
      // for another try.
      if (stored && !(await confirmReimport(context, l10n.tips))) return;
      dropFocus();
      // Awaited so that busy holds until the password step and the import are over.
      await _setPassword();
    } finally {
      // Runs on each early return as well, otherwise one rejected attempt would leave the button
      // dead.
      busy.current = false;
    }
  }

  const _onFormChanged = touching(setName, setChecked);

  return (
    <div style={{ overflowY: 'auto', height: '100%', paddingBottom: sw(24), boxSizing: 'border-box' }} data-testid="identity-import-form">
      <p style={{ margin: 0, padding: `${sw(16)} ${sw(20)}`, fontSize: sw(14), color: 'var(--vy-body-text2)' }}>{l10n.identityFeature}</p>
      <MnemonicField controller={controller} />
      <NameField label={l10n.identityName} hint={l10n.identityNameTips} value={name} onChange={_onFormChanged} checked={checked} />
      <ImportButton label={l10n.identityImport} onPressed={() => void _onSubmit()} />
    </div>
  );
}
