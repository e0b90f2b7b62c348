// The wallet page's order confirmation: a confirmed order in a creation sets
// the password and creates the single-chain wallet.
import type { ReactElement } from 'react';
import { _createWallet } from './create_wallet';
import { MnemonicConfirmationView } from './mnemonic_confirmation_view';

export interface MnemonicConfirmationProps {
  source: string;
  words: readonly string[];
  language: string;
}

export function MnemonicConfirmation({ source, words, language }: MnemonicConfirmationProps): ReactElement {
  // The step shows the loading overlay and waits itself.
  return <MnemonicConfirmationView source={source} words={words} create={(password) => void _createWallet(words, language, password)} />;
}
