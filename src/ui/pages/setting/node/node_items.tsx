// The rows of the node settings: a chain with its node in use, and one node
// of a chain with its mark or its remove button. URLs are shown without
// their credentials.
import type { ReactElement } from 'react';
import { stripUserInfo } from '../../../../utils/url_util';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { FitText, fitSizes } from '../../../widgets/common/fit_text';
import { IconFont } from '../../../widgets/iconfont/icon_font';
import { RowFrame } from '../../../widgets/list/row_frame';
import { RowGlyphButton } from '../../../widgets/list/row_glyph_button';

const TITLE_SIZES = fitSizes(14, 10);
const URL_SIZES = fitSizes(14, 12);

/** A divider between list rows that starts this far in (design units). */
export function NodeDivider({ indent = 100, thickness = 0.5 }: { indent?: number; thickness?: number }): ReactElement {
  return (
    <div role="separator" style={{ background: 'var(--vy-background-color)', paddingLeft: sw(indent) }}>
      <div style={{ height: thickness, background: 'var(--vy-divider-color)' }} />
    </div>
  );
}

export function NodeItem({ title, url, onTap }: { title: string; url: string; onTap: () => void }): ReactElement {
  const shown = stripUserInfo(url);
  return (
    <RowFrame onTap={onTap} label={`${title} ${shown}`} style={{ background: 'var(--vy-background-color)' }} contentStyle={{ padding: sw(10), gap: sw(6) }} data={{ 'data-node-row': title }}>
      <div style={{ width: sw(80), flex: 'none', minWidth: 0 }}>
        <FitText text={title} sizes={TITLE_SIZES} style={{ color: 'var(--vy-body-text1)', textAlign: 'left' }} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }} data-node-url="">
        <FitText text={shown} sizes={URL_SIZES} style={{ color: 'var(--vy-body-text2)', textAlign: 'left' }} />
      </div>
      <div style={{ width: sw(30), flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
        <IconFont name="arrow_next" size={14} colorVariable="--vy-hover-color" />
      </div>
    </RowFrame>
  );
}

export interface NodeDetailsItemProps {
  selected: boolean;
  removable: boolean;
  title: string;
  url: string;
  onTap: () => void;
  onRemove: () => void;
}

export function NodeDetailsItem({ selected, removable, title, url, onTap, onRemove }: NodeDetailsItemProps): ReactElement {
  const l10n = useL10n();
  const shown = stripUserInfo(url);
  return (
    <RowFrame
      onTap={onTap}
      label={`${title} ${shown}`}
      pressed={selected}
      style={{ background: 'var(--vy-background-color)' }}
      contentStyle={{ padding: `${sw(10)} ${sw(16)}`, gap: sw(8) }}
      data={{ 'data-node': shown, ...(selected ? { 'data-node-selected': '' } : {}) }}
    >
      <div style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <div style={{ fontSize: sw(14), color: 'var(--vy-body-text1)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
        <div style={{ marginTop: sw(6), fontSize: sw(14), color: 'var(--vy-body-text2)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{shown}</div>
      </div>
      <div style={{ width: sw(30), flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
        {selected ? (
          <span aria-hidden="true" data-node-mark="">
            <IconFont name="browser" size={16} colorVariable="--vy-primary-color-dark" />
          </span>
        ) : removable ? (
          <RowGlyphButton glyph="do_not_disturb" size={16} color="var(--vy-primary-color-dark)" label={`${l10n.remove} ${shown}`} onPress={onRemove} />
        ) : null}
      </div>
    </RowFrame>
  );
}
