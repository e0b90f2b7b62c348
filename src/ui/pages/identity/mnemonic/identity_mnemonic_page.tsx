// The backup page of an identity: a new mnemonic while one is created, the
// stored one (behind the password handed over in memory) when it is restored.
import type { ReactElement } from 'react';
import { WalletUtil } from '../../../../utils/wallet_util';
import { useBuildContext } from '../../root/build_context';
import { MnemonicBackup } from '../../wallet/mnemonic/children/mnemonic_backup';
import { MnemonicConfirmation } from './children/mnemonic_confirmation';

export interface MnemonicPageProps {
  source: string;
  id: string;
  password: string;
  useBio: boolean;
}

export function IdentityMnemonicPage({ source, id, password, useBio }: MnemonicPageProps): ReactElement {
  const context = useBuildContext();
  return (
    <MnemonicBackup
      page="IdentityMnemonicPage"
      prepare={() => (source === 'create' ? WalletUtil.generateWalletMnemonic(context, 'Identity') : WalletUtil.getIdentityMnemonic(context, id, password, useBio))}
      confirmation={(words, language) => <MnemonicConfirmation source={source} words={words} language={language} />}
    />
  );
}
