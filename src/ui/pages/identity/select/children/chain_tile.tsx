// One chain of the picker's grids: its logo and title, greyed with an add mark
// when the identity has no account on it, highlighted when it is current.
import type { ReactElement } from 'react';
import type { BlockchainItem } from '../../../../../models/blockchain/blockchain_item';
import type { AccountItem } from '../../../../../models/wallet/account_item';
import { appProvider } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/use_watch';
import type { IdentityWalletSelectViewModel } from '../../../../../view_model/idendity_wallet_select_view_model';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { sw } from '../../../../theme/design_scale';
import { CommonIconLabel } from '../../../../widgets/icon/common_icon_label';
import { IconFont } from '../../../../widgets/iconfont/icon_font';
import { useBuildContext } from '../../../root/build_context';

/** The luminance-weighted grey of tiles without an account; CSS's grayscale uses these weights (0.2126, 0.7152, 0.0722). */
export const NO_ACCOUNT_FILTER = 'grayscale(1)';

/**
 * In 'account' mode a tile looks up the identity's account on its chain; in 'more' mode it never
 * does.
 */
export type TileMode = 'account' | 'more';

export interface ChainTileProps {
  model: IdentityWalletSelectViewModel;
  chain: BlockchainItem;
  /** "more": never highlighted or grey, the add mark always shown, a tap always adds. */
  mode?: TileMode;
}

export function ChainTile({ model, chain, mode = 'account' }: ChainTileProps): ReactElement {
  const current = appProvider('WalletAccountModel');
  // Redraws the tile when the current account changes, so the highlight moves without the parent
  // rendering. The picker's own model is not watched here.
  useWatch(current);
  const context = useBuildContext();
  // In 'more' mode the account is null whatever the model holds. That single null rules out the
  // highlight, shows the add mark and makes a tap ask for a new account.
  const account: AccountItem | null = mode === 'more' ? null : model.findAccount(chain);
  // The null check comes first: a tile without an account can never count as current.
  const isCurrent = account !== null && account.id === current.id;
  const marked = account === null;
  // The model decides from the account whether a tap switches or adds. Nothing awaits a click
  // handler, so a rejection is caught and logged here.
  const tap = () => {
    model.onTapWallet(context, chain, account).catch((e: unknown) => LoggerUtil.e(`identity picker: ${(e as Error).message}`));
  };
  // A chain without a logo address falls back to the icon font, with its lower-cased title as the
  // glyph name: 'Solana' asks for 'solana'. The grey filter tests the mode as well as the account,
  // because in 'more' mode the account is null too and every tile would turn grey. The add mark
  // stays in the tree and is hidden by opacity alone.
  return (
    <button
      type="button"
      onClick={tap}
      aria-label={chain.title}
      aria-current={isCurrent ? 'true' : undefined}
      data-chain={chain.name}
      data-account={account !== null}
      style={{
        position: 'relative',
        width: '100%',
        height: sw(100),
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        borderRadius: sw(8),
        background: isCurrent ? 'color-mix(in srgb, var(--vy-primary-color-dark) 10%, transparent)' : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CommonIconLabel
        width={32}
        height={32}
        url={chain.logoUrl !== '' ? chain.logoUrl : chain.title.toLowerCase()}
        iconFamily={chain.logoUrl !== '' ? '' : 'iconfont'}
        colorFilter={mode === 'account' && account === null ? NO_ACCOUNT_FILTER : undefined}
        label={chain.title}
        labelLines={1}
        textSize={12}
        textAlign="center"
        textColor="var(--vy-body-text2)"
      />
      <span aria-hidden="true" style={{ position: 'absolute', top: sw(8), right: sw(8), display: 'flex', opacity: marked ? 1 : 0 }}>
        <IconFont name="add_circle" size={16} colorVariable="--vy-caption" />
      </span>
    </button>
  );
}
