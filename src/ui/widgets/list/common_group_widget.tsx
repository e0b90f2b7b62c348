/*
 * Stacks the parts of a group in a fixed order: top widget, header or blank strip, bordered block
 * of rows, footer, bottom widget. A header with empty text counts as none, so the strip of
 * `topSpacing` takes its place, while a footer shows whenever its object exists. Rows go to
 * CommonItemWidget without a fallback tap, so a row's tap area here answers only through the
 * item's own `onTap`.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import type { CommonGroup } from '../../../models/common/common_group';
import { sw } from '../../theme/design_scale';
import { CommonFooterWidget } from './common_footer_widget';
import { CommonHeaderWidget } from './common_header_widget';
import { CommonItemWidget } from './common_item_widget';

export interface CommonGroupWidgetProps {
  group: CommonGroup;
  topWidget?: ReactNode;
  bottomWidget?: ReactNode;
}

const LINE = '0.5px solid var(--vy-divider-color)';

/** One group of a settings-style list: header (or a blank strip), its rows, footer. */
export function CommonGroupWidget({ group, topWidget, bottomWidget }: CommonGroupWidgetProps): ReactElement {
  // Rows are keyed by position, so after a reorder any state a row holds, such as a switch
  // position, stays with the place, not the item.
  const { header, footer, items } = group;
  return (
    <div data-list="group">
      {topWidget ?? null}
      {header && header.text !== '' ? (
        <CommonHeaderWidget header={header} />
      ) : (
        <div style={{ width: '100%', height: sw(group.topSpacing) }} data-list="header-space" />
      )}
      <div style={{ background: 'var(--vy-background-color)', borderTop: LINE, borderBottom: LINE }} data-list="rows">
        {items.map((item, i) => (
          <Fragment key={i}>
            {i > 0 ? (
              // The indent lines the divider up with the text of the row below it.
              <div
                style={{ height: 1, display: 'flex', alignItems: 'center', paddingLeft: sw(item.url !== '' ? 62 : 46) }}
                data-list="divider"
              >
                <div style={{ flex: 1, borderTop: LINE }} />
              </div>
            ) : null}
            <CommonItemWidget item={item} radius={0} />
          </Fragment>
        ))}
      </div>
      {footer ? <CommonFooterWidget footer={footer} /> : null}
      {bottomWidget ?? null}
    </div>
  );
}
