// What the two identity sheet stand-ins draw: the identity's chains, a tap on
// one switching the current wallet to the identity's account there.
import { useEffect, useState, type ReactElement } from 'react';
import type { WalletAccount } from '../../../../models/wallet/wallet_account';
import { getChain } from '../../../../services/wallet/wallet_helper';
import { LoggerUtil } from '../../../../utils/logger_util';
import { WalletUtil } from '../../../../utils/wallet_util';
import { useBuildContext } from '../../root/build_context';
import { sw } from '../../../theme/design_scale';

/**
 * Lists one identity's accounts as plain buttons, where a tap makes that account the current
 * wallet. The effect loads the list into state again whenever `id` changes. Before the first load
 * arrives, or if it fails, the list is empty and just the name shows; a failure is logged, not
 * displayed. `kind` and `scene` end up as data attributes and do not change the behaviour.
 */
export function IdentitySheetStandIn({ kind, name, id, scene }: { kind: string; name: string; id: string; scene: string }): ReactElement {
  const { navigator } = useBuildContext();
  const [accounts, setAccounts] = useState<WalletAccount[]>([]);
  useEffect(() => {
    WalletUtil.getIdentityAccountList(id)
      .then(setAccounts)
      .catch((e: unknown) => LoggerUtil.e(`identity sheet: ${(e as Error).message}`));
  }, [id]);
  const choose = (a: WalletAccount) => {
    // The route pops with 'selected' before the switch starts, so that result means an account was
    // picked, not that the switch has finished.
    navigator.pop('selected');
    void WalletUtil.selectWallet(a.id, a.address, { navigateToMain: false });
  };
  return (
    <div data-sheet={kind} data-scene={scene} style={{ padding: sw(16), background: 'var(--vy-background-color)', color: 'var(--vy-body-text1)' }}>
      <h2 style={{ fontSize: sw(16), margin: `0 0 ${sw(12)}` }}>{name}</h2>
      {accounts.map((a) => (
        <button
          key={a.id}
          type="button"
          onClick={() => choose(a)}
          style={{ display: 'block', width: '100%', minHeight: 44, textAlign: 'left', background: 'none', border: 'none', color: 'inherit', font: 'inherit' }}
        >
          {getChain(a.blockchain)?.title ?? a.blockchain}
        </button>
      ))}
    </div>
  );
}
