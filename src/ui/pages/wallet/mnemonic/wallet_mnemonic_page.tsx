// The backup page of a single-chain wallet: a new mnemonic while one is
// created (the id is then the chain's name), the stored one when restored.
import type { ReactElement } from 'react';
import { WalletUtil } from '../../../../utils/wallet_util';
import { useBuildContext } from '../../root/build_context';
import type { MnemonicPageProps } from '../../identity/mnemonic/identity_mnemonic_page';
import { MnemonicBackup } from './children/mnemonic_backup';
import { MnemonicConfirmation } from './children/mnemonic_confirmation';

export function WalletMnemonicPage({ source, id, password, useBio }: MnemonicPageProps): ReactElement {
  const context = useBuildContext();
  return (
    <MnemonicBackup
      page="WalletMnemonicPage"
      prepare={() => (source === 'create' ? WalletUtil.generateWalletMnemonic(context, id) : WalletUtil.getWalletMnemonic(context, id, password, useBio))}
      confirmation={(words, language) => <MnemonicConfirmation source={source} words={words} language={language} />}
    />
  );
}
