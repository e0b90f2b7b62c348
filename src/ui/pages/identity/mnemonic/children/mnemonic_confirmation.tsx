// The identity page's order confirmation: a confirmed order in a creation
// sets the password and creates the identity with its accounts.
import type { ReactElement } from 'react';
import { NotifyUtil } from '../../../../utils/notify_util';
import { MnemonicConfirmationView } from '../../../wallet/mnemonic/children/mnemonic_confirmation_view';
import type { MnemonicConfirmationProps } from '../../../wallet/mnemonic/children/mnemonic_confirmation';
import { reportFailure } from '../../../wallet/mnemonic/children/creation_failure';

// Lets the overlay appear before the key derivations take the thread.
const OVERLAY_PAUSE_MS = 500;

export function MnemonicConfirmation({ source, words, language }: MnemonicConfirmationProps): ReactElement {
  const create = (password: string) => {
    NotifyUtil.showLoading();
    // The key derivation code loads with the first creation, not with the app's first screen.
    const step = import('./create_identity');
    setTimeout(() => {
      step.then(({ _createIdentity }) => _createIdentity(words, language, password)).catch((e: unknown) => reportFailure('createIdentity', e));
    }, OVERLAY_PAUSE_MS);
  };
  return <MnemonicConfirmationView source={source} words={words} create={create} />;
}
