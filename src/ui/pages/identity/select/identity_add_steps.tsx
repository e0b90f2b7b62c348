// The two sheets the picker's add flow asks through: the identity's password,
// and on the EOS family the on-chain account of the key.
import type { BlockchainItem } from '../../../../models/blockchain/blockchain_item';
import { rootContext } from '../../../../router/navigator_key';
import { DialogUtil } from '../../../utils/dialog_util';
import { TIPS_TEAL } from '../../../widgets/keypad/tips_box';
import { CONFIRM, VyWalletPasswordCheckSheet } from '../../../widgets/sheet/vy_wallet_password_check_sheet';
import { EosAccountSelectSheet } from '../../wallet/import/eos_account_select_sheet';

export interface IdentityAddSteps {
  /** The proved password, or null when the sheet ended any other way. */
  askPassword(identityId: string, tips: string): Promise<string | null>;
  /** The picked account's name, or null when the sheet was closed without a pick. */
  pickEosAccount(chain: BlockchainItem, mnemonic: string): Promise<string | null>;
  wait(ms: number): Promise<void>;
}

export const sheetAddSteps: IdentityAddSteps = {
  async askPassword(identityId, tips) {
    let password: string | null = null;
    const result = await VyWalletPasswordCheckSheet.show(
      identityId,
      (p) => {
        password = p;
      },
      { tips, tipsColor: TIPS_TEAL },
    );
    return result === CONFIRM ? password : null;
  },
  async pickEosAccount(chain, mnemonic) {
    let picked: string | null = null;
    await DialogUtil.showBottomSheet(
      rootContext(),
      <EosAccountSelectSheet
        chainName={chain.name}
        type="mnemonic"
        value={mnemonic}
        onSelect={(option) => {
          picked = option.value;
        }}
      />,
      { stateful: true, isScrollControlled: true },
    );
    return picked;
  },
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
