// The "forgot password" sheet: a forgotten password is reset by importing
// the identity or wallet again. A small stand-in until the full sheet lands;
// it already knows which record was forgotten.
import type { ReactElement } from 'react';
import { appProvider } from '../../../provider/app_providers';
import { searchChainByName } from '../../../common/blockchain/chain_search';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { useBuildContext, useRoute } from '../../pages/root/build_context';
import { sw } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { CommonButton } from '../button/common_button';

export type AccountResetKind = 'identity' | 'wallet';

export function accountResetKind(id: string): AccountResetKind {
  return id.startsWith('Identity') ? 'identity' : 'wallet';
}

/** The chain part of a wallet id ("Ethereum_0x…" → "Ethereum"). */
function chainOf(id: string): string {
  const cut = id.indexOf('_');
  return cut < 0 ? id : id.slice(0, cut);
}

export function AccountResetSheet({ kind, id }: { kind: AccountResetKind; id: string }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const route = useRoute();
  const chain = chainOf(id);
  const chainTitle = searchChainByName(chain)?.title ?? chain;
  const title = kind === 'identity' ? `${l10n.identity} - ${l10n.passwordForgot}` : `${chain} ${l10n.wallet} - ${l10n.passwordForgot}`;

  const importAgain = () => {
    if (route) context.navigator.removeRoute(route);
    if (kind === 'identity') {
      void NavigatorUtil.goIdentityImportPage(context);
    } else {
      appProvider('MainDataModel').selectBlockchain(chain, chainTitle);
      void NavigatorUtil.goWalletImportPage(context);
    }
  };

  return (
    <div data-testid="account-reset-sheet" data-kind={kind} style={{ padding: sw(16), background: 'var(--vy-dialog-background-color)' }}>
      <h2 style={{ fontSize: sw(16), margin: `0 0 ${sw(12)}`, color: 'var(--vy-headline3)' }}>{title}</h2>
      <p style={{ fontSize: sw(14), color: 'var(--vy-body-text2)' }}>{l10n.passwordForgotTips}</p>
      <CommonButton label={l10n.import} color="var(--vy-primary-color-dark)" onPressed={importAgain} />
    </div>
  );
}
