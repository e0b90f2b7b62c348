// A watch-only account: an address of one chain, kept without any key.
import { useRef, useState, type ReactElement } from 'react';
import { ADDRESS_EXISTS, ownText } from '../../../../l10n/own_texts';
import { IdentityWalletService } from '../../../../services/wallet/impl/identity_wallet_service';
import { AddressUtil } from '../../../../utils/address_util';
import { sw } from '../../../theme/design_scale';
import { NotifyUtil } from '../../../utils/notify_util';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { dropFocus, ImportTextArea, importAndSelect, nameError } from './import_common';
import { failureMessage } from './import_failure';
import { ImportButton, touching, WalletNameField } from './name_field';

/**
 * Thrown inside the import's work so that its warning callback can tell a duplicate from other
 * failures. A plain null would reach importAndSelect as a missing account and show only "Error".
 */
class WatchExistsError extends Error {
  constructor() {
    super('the address is already watched');
    this.name = 'WatchExistsError';
  }
}

export interface ImportWatchWalletProps {
  chainName: string;
  chainTitle: string;
}

export function ImportWatchWallet({ chainName, chainTitle }: ImportWatchWalletProps): ReactElement {
  const l10n = useL10n();
  const [address, setAddress] = useState('');
  const [name, setName] = useState('');
  // Turns true at the first edit of either field or at a submit, and both fields share it: typing
  // an address also brings up the error of a still empty name.
  const [checked, setChecked] = useState(false);
  // A ref, not state: it changes at once, so a second tap before the next render already sees it.
  const busy = useRef(false);

  const addressError = (text: string) => (AddressUtil.validate(chainName, text) ? null : l10n.addressIncorrect);

  async function _onImportWallet(): Promise<void> {
    await importAndSelect(
      async () => {
        // The name goes on as typed: nameError trims only for its check, so " Bob " keeps its
        // blanks.
        const account = await new IdentityWalletService().addWatchAccount(chainName, name, address);
        // Null: the address was stored meanwhile, or differs from a watched EVM address only in case.
        if (account === null) throw new WatchExistsError();
        return account;
      },
      (e) => (e instanceof WatchExistsError ? ownText(ADDRESS_EXISTS) : failureMessage(e)),
    );
  }

  async function _onSubmit(): Promise<void> {
    if (busy.current) return;
    setChecked(true);
    // Comes before busy is set, so a refused form leaves nothing to release.
    if (addressError(address) !== null || nameError(name) !== null) return;
    busy.current = true;
    try {
      dropFocus();
      // The id joins chain and address exactly as typed. The same address on BSC is therefore
      // another id, and one typed in another letter case passes here and is left to
      // addWatchAccount's null.
      if ((await new IdentityWalletService().getAccount(`${chainName}_${address}`)) !== null) {
        NotifyUtil.warning(ownText(ADDRESS_EXISTS));
        return;
      }
      // The lookup was awaited, and a field may have regained focus meanwhile.
      dropFocus();
      await _onImportWallet();
    } finally {
      // Also runs after the early return for a duplicate, so the user can correct the address and
      // submit again.
      busy.current = false;
    }
  }

  const _buildForm = () => (
    <div style={{ paddingBottom: sw(24) }}>
      <p style={{ margin: 0, padding: `${sw(16)} ${sw(20)}`, fontSize: sw(14), color: 'var(--vy-body-text2)' }}>{l10n.watchWalletTips}</p>
      <ImportTextArea
        label={l10n.addressTip}
        hint={l10n.addressTip}
        value={address}
        onChange={touching(setAddress, setChecked)}
        lines={3}
        error={checked ? addressError(address) : null}
      />
      <WalletNameField value={name} onChange={touching(setName, setChecked)} checked={checked} />
      <ImportButton label={l10n.import} onPressed={() => void _onSubmit()} />
    </div>
  );

  return (
    <div className="vy-page" data-page="ImportWatchWallet" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar title={`${chainTitle} ${l10n.watchWallet}`} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{_buildForm()}</div>
    </div>
  );
}
