// The wallet page's order confirmation: a confirmed order in a creation sets
// the password and creates the single-chain wallet.
import type { ReactElement } from 'react';
import { reportFailure } from './creation_failure';
import { MnemonicConfirmationView } from './mnemonic_confirmation_view';

export interface MnemonicConfirmationProps {
  source: string;
  words: readonly string[];
  language: string;
}

export function MnemonicConfirmation({ source, words, language }: MnemonicConfirmationProps): ReactElement {
  // The step shows the loading overlay and waits itself; its code loads with the first creation.
  const create = (password: string) => {
    import('./create_wallet')
      .then(({ _createWallet }) => _createWallet(words, language, password))
      .catch((e: unknown) => reportFailure('createWallet', e));
  };
  return <MnemonicConfirmationView source={source} words={words} create={create} />;
}
