// One owned collectible: its picture, name, token id and token URI, with Send.
import type { ReactElement } from 'react';
import type { CollectibleItem } from '../../../../../models/token/collectible_item';
import { sw } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { ShapeIcon } from '../../../../widgets/icon/shape_icon';
import { VyBottomSheet } from '../../../../widgets/sheet/vy_bottom_sheet';
import { DappDetailsItem } from '../../../dapp/widgets/dapp_details_item';
import { TransferDetailItem } from '../../transfer/children/transfer_detail_item';

/** The longest token URI shown whole; a longer one is cut there and marked. */
export const TOKEN_URI_SHOWN = 100;

/**
 * The cut counts characters of the string: 100 pass unchanged, while 101 become the first 100
 * followed by a space and three dots, so the text shown is then 104 long. An empty URI comes back
 * empty.
 */
export function shownTokenUri(uri: string): string {
  return uri.length > TOKEN_URI_SHOWN ? `${uri.slice(0, TOKEN_URI_SHOWN)} ...` : uri;
}

/**
 * The sheet neither closes itself nor opens the send page. It hands the tap to onSend, so the
 * caller has to do both, in that order.
 */
export interface CollectibleItemSheetProps {
  item: CollectibleItem;
  onSend: () => void;
}

/**
 * The link row takes the URI twice, shortened as its text and whole as its value, so the cut
 * affects the display and leaves the full URI at hand for the row.
 */
export function CollectibleItemSheet({ item, onSend }: CollectibleItemSheetProps): ReactElement {
  const l10n = useL10n();
  // One element stands in two places below. React elements are plain descriptions, so each place
  // mounts its own div.
  const divider = <div role="presentation" style={{ height: 1, background: 'var(--vy-divider-color)' }} />;
  return (
    <VyBottomSheet
      title={l10n.details}
      leadingWidth={0}
      enableAction
      actionLabel={l10n.send}
      onAction={onSend}
      child={
        <div data-testid="collectible-item-sheet" style={{ padding: `${sw(16)} ${sw(16)}` }}>
          <div style={{ display: 'flex', justifyContent: 'center', padding: `${sw(16)} 0` }}>
            <ShapeIcon size={80} iconName={item.logoUrl} iconSize={80} iconColor="#4caf50" shapePadding={0} borderRadius={40} />
          </div>
          <div>
            <TransferDetailItem label="NFT" labelWidth={40} value={item.name} />
            {divider}
            <TransferDetailItem label="ID" labelWidth={40} value={item.tokenId} testId="collectible-item-id" />
            {divider}
            <DappDetailsItem label={l10n.link} labelWidth={40} text={shownTokenUri(item.tokenUri)} value={item.tokenUri} copyable testId="collectible-item-link" />
          </div>
        </div>
      }
    />
  );
}
