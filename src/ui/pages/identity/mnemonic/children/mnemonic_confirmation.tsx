// The identity page's order confirmation: a confirmed order in a creation
// sets the password and creates the identity with its accounts.
import type { ReactElement } from 'react';
import { NotifyUtil } from '../../../../utils/notify_util';
import { MnemonicConfirmationView } from '../../../wallet/mnemonic/children/mnemonic_confirmation_view';
import type { MnemonicConfirmationProps } from '../../../wallet/mnemonic/children/mnemonic_confirmation';
import { _createIdentity } from './create_identity';

// Lets the overlay appear before the key derivations take the thread.
const OVERLAY_PAUSE_MS = 500;

export function MnemonicConfirmation({ source, words, language }: MnemonicConfirmationProps): ReactElement {
  const create = (password: string) => {
    NotifyUtil.showLoading();
    setTimeout(() => void _createIdentity(words, language, password), OVERLAY_PAUSE_MS);
  };
  return <MnemonicConfirmationView source={source} words={words} create={create} />;
}
