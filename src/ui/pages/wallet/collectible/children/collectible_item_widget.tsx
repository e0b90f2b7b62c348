// One owned collectible in the page's list: picture, name and token id.
import type { ReactElement } from 'react';
import type { CollectibleItem } from '../../../../../models/token/collectible_item';
import { sh, sw } from '../../../../theme/design_scale';
import { CommonIcon } from '../../../../widgets/icon/common_icon';
import { IconFont } from '../../../../widgets/iconfont/icon_font';
import { RowFrame } from '../../../../widgets/list/row_frame';

/**
 * The height is a minimum in design units, scaled by sh while the other sizes go through sw. A row
 * whose token id wraps over several lines can therefore grow past it.
 */
export interface CollectibleItemWidgetProps {
  height: number;
  item: CollectibleItem;
  onTap: () => void;
}

export function CollectibleItemWidget({ height, item, onTap }: CollectibleItemWidgetProps): ReactElement {
  // Built once for both the visible line and the row's label, so the two agree: name "Cat" with
  // token id 7 gives the label "Cat, ID: 7". Token ids can be long digit runs without a space,
  // which is why the line may break anywhere and its column may shrink below its content width.
  const idText = `ID: ${item.tokenId}`;
  return (
    <RowFrame
      onTap={onTap}
      label={`${item.name}, ${idText}`}
      testId="collectible-item"
      style={{ borderRadius: sw(8), background: 'var(--vy-background-color)', overflow: 'hidden' }}
      contentStyle={{ minHeight: sh(height), padding: `0 ${sw(16)}`, gap: sw(12), alignItems: 'center' }}
    >
      <CommonIcon url={item.logoUrl} width={32} height={32} borderRadius={16} type="token" />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(4) }}>
        <div style={{ fontSize: sw(16), color: 'var(--vy-body-text1)' }}>{item.name}</div>
        <div style={{ fontSize: sw(12), color: 'var(--vy-body-text2)', overflowWrap: 'anywhere' }}>{idText}</div>
      </div>
      <IconFont name="arrow_next" size={16} colorVariable="--vy-body-text2" />
    </RowFrame>
  );
}
