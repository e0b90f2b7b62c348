// The "forgot password" sheet: a forgotten password is reset by importing the
// identity or wallet again. For a wallet, the selector is first set to the
// chain of the wallet whose password was forgotten, so the title and the
// import page name that chain rather than whatever the selector showed.
import { useState, type ReactElement } from 'react';
import { appProvider } from '../../../provider/app_providers';
import { useWatch } from '../../../provider/use_watch';
import { searchChainByName } from '../../../common/blockchain/chain_search';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { useBuildContext, useRoute } from '../../pages/root/build_context';
import { sw } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { VyCommonAppBar } from '../appbar/vy_common_appbar';
import { BarIconButton } from '../appbar/toolbar';
import { ShapeIcon } from '../icon/shape_icon';
import { FitText, fitSizes } from '../common/fit_text';
import { IconFont } from '../iconfont/icon_font';

export type AccountResetKind = 'identity' | 'wallet';

export function accountResetKind(id: string): AccountResetKind {
  return id.startsWith('Identity') ? 'identity' : 'wallet';
}

/** The chain part of a wallet id ("Ethereum_0x…" → "Ethereum", "EVM-250_0x…" → "EVM-250"). */
export function chainOfWalletId(id: string): string {
  const cut = id.indexOf('_');
  return cut < 0 ? id : id.slice(0, cut);
}

export function AccountResetSheet({ kind, id }: { kind: AccountResetKind; id: string }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const route = useRoute();
  const main = appProvider('MainDataModel');
  useWatch(main);
  // Once, before the first draw: the title reads the selector.
  useState(() => {
    if (kind !== 'wallet') return null;
    const chain = chainOfWalletId(id);
    main.selectBlockchain(chain, searchChainByName(chain)?.title ?? chain);
    return null;
  });
  const title = kind === 'identity' ? `${l10n.identity} - ${l10n.passwordForgot}` : `${main.selectedName} ${l10n.wallet} - ${l10n.passwordForgot}`;

  const close = () => {
    if (route) context.navigator.removeRoute(route);
  };
  const onImport = () => {
    close();
    if (kind === 'identity') void NavigatorUtil.goIdentityImportPage(context);
    else void NavigatorUtil.goWalletImportPage(context);
  };

  const divider = <div role="presentation" style={{ height: 1, background: 'var(--vy-divider-color)' }} />;
  return (
    <div
      data-testid="account-reset-sheet"
      data-kind={kind}
      style={{ background: 'var(--vy-scaffold-background-color)', borderTopLeftRadius: sw(20), borderTopRightRadius: sw(20), overflow: 'hidden' }}
    >
      <VyCommonAppBar
        titleWidget={
          // The chain name varies in length; the title shrinks rather than being cut.
          <h1 style={{ margin: 0, minWidth: 0 }}>
            <FitText text={title} maxLines={1} sizes={fitSizes(18, 12)} style={{ color: 'var(--vy-headline3)', textAlign: 'left' }} />
          </h1>
        }
        centerTitle={false}
        automaticallyImplyLeading={false}
        actions={[<BarIconButton key="close" glyph="close" label={l10n.close} color="#bdbdbd" onPressed={close} />]}
      />
      <p style={{ margin: 0, padding: `${sw(16)} ${sw(20)}`, fontSize: sw(14), color: 'var(--vy-body-text2)', background: 'var(--vy-background-color)' }}>{l10n.passwordForgotTips}</p>
      {divider}
      <button
        type="button"
        onClick={onImport}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(12),
          width: '100%',
          minHeight: sw(64),
          padding: `0 ${sw(20)}`,
          border: 0,
          background: 'var(--vy-background-color)',
          color: 'var(--vy-body-text1)',
          fontSize: sw(16),
          fontFamily: 'inherit',
          textAlign: 'left',
        }}
      >
        <ShapeIcon size={40} iconName="wallet_import" iconFamily="iconfont" iconSize={24} shapeColor="color-mix(in srgb, var(--vy-primary-color-dark) 10%, transparent)" borderRadius={8} />
        <span style={{ flex: 1 }}>{l10n.import}</span>
        <IconFont name="arrow_next" size={15} colorVariable="--vy-hover-color" />
      </button>
      {divider}
      <div style={{ height: sw(24), background: 'var(--vy-background-color)' }} />
    </div>
  );
}
