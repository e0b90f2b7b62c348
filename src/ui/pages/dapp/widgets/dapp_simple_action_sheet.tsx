// The light menu of a catalog row: share or copy the DApp's link, add it to
// the favourites or take it out (which says "Ok" and closes the menu, so the
// row's star follows at once), or read its details.
import type { ReactElement } from 'react';
import type { AppItem } from '../../../../models/content/app_item';
import { ownText } from '../../../../l10n/own_texts';
import { cancelFavoriteApp, isFavoriteApp, saveFavoriteApp } from '../../../helpers/app_helper';
import { sh, sw } from '../../../theme/design_scale';
import { CommonUiUtil } from '../../../utils/common_ui_util';
import { NotifyUtil } from '../../../utils/notify_util';
import { useL10n } from '../../../utils/use_l10n';
import { CommonIconButton } from '../../../widgets/button/common_icon_button';
import { VyBottomSheet, VyBottomSheetTitle } from '../../../widgets/sheet/vy_bottom_sheet';
import { rootContext } from '../../../../router/navigator_key';
import { useCloseOwnRoute } from '../../root/build_context';
import { shareApp, useFavoriteState } from './dapp_action_sheet';
import { showDappDetailsSheet } from './dapp_details_sheet';

/**
 * Keyed by language, and ownText picks the entry to show; under the English locale the notice
 * reads 'Ok', which the menu's test expects word for word.
 */
const OK = { en: 'Ok', zh: '好的', zhHant: '好的', ja: 'OK', ko: '확인' } as const;

export interface DappSimpleActionSheetProps {
  app: AppItem;
  /** Runs after the favourite was toggled. */
  onChanged?: () => void;
}

export function DappSimpleActionSheet({ app, onChanged }: DappSimpleActionSheetProps): ReactElement {
  const l10n = useL10n();
  const close = useCloseOwnRoute();
  // The same favourite state hook that the page's menu module exports, looked up by the entry's
  // id. The value picks both the star icon and what a tap does.
  const [favorite, setFavorite] = useFavoriteState(app.id);

  const onStar = async (): Promise<void> => {
    // Removing needs just the id, while adding hands over the whole entry.
    if (favorite) await cancelFavoriteApp(app.id);
    else await saveFavoriteApp(app);
    // Read back from the store instead of flipping the flag, so the star shows what was really
    // kept.
    setFavorite(await isFavoriteApp(app.id));
    // Called after the write has finished, so a row that looks the favourite up again in its
    // callback finds the new state. The notice and the close follow it.
    onChanged?.();
    NotifyUtil.success(ownText(OK));
    close();
  };
  const onCopy = (): void => {
    // The copied link is launchUrl, whereas the details sheet shows and copies website; the two
    // can differ.
    CommonUiUtil.setClipboardData(app.launchUrl);
    close();
  };
  // The four tiles' one look.
  const tile = { background: 'var(--vy-scaffold-background-color)', width: 80, captionLines: 2, color: 'var(--vy-body-text1)', iconColor: 'var(--vy-primary-color-dark)' } as const;
  return (
    <VyBottomSheet
      leadingWidth={0}
      titleWidget={<VyBottomSheetTitle iconFamily="" iconUrl={app.logoUrl} iconRadius={6} title={app.name} reservedWidth={100} />}
      minHeightRatio={0.3}
      child={
        <div data-testid="dapp-simple-action-sheet" style={{ display: 'flex', justifyContent: 'space-around', padding: `${sh(16)} ${sw(16)}` }}>
          <CommonIconButton
            {...tile}
            label={l10n.share}
            icon="share"
            onPressed={() => {
              shareApp(app);
              close();
            }}
          />
          <CommonIconButton {...tile} label={l10n.copyLink} icon="content_copy" onPressed={onCopy} />
          <CommonIconButton
            {...tile}
            label={l10n.favorite}
            icon={favorite ? 'star' : 'star_border'}
            onPressed={() => void onStar()}
          />
          <CommonIconButton
            {...tile}
            label={l10n.details}
            icon="info"
            onPressed={() => {
              // The menu goes first, so the details sheet does not open on top of it.
              close();
              // Opened from the root context because this menu's own route has just been removed.
              // The promise is dropped, as nothing here waits for the sheet to close.
              void showDappDetailsSheet(rootContext(), app);
            }}
          />
        </div>
      }
    />
  );
}
