/*
 * Renders the text over a group and builds the matching note styles for header and footer.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { CommonHeader } from '../../../models/common/common_group';
import { sw } from '../../theme/design_scale';

const GREY = '#888888';

/**
 * Padding is in CSS order: top, right, bottom, left. The header's 4 is at the bottom and the
 * footer's at the top, so both sit close to the rows.
 */
function groupNote(size: number, padding: [number, number, number, number]): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: '100%',
    margin: 0,
    padding: padding.map(sw).join(' '),
    fontSize: sw(size),
    color: GREY,
  };
}

const HEADER = groupNote(13, [16, 16, 4, 16]);
export const FOOTER = groupNote(12, [4, 16, 16, 16]);

/** The text over a group of rows. */
export function CommonHeaderWidget({ header }: { header: CommonHeader }): ReactElement {
  return (
    <div style={HEADER} data-list="header">
      {header.text}
    </div>
  );
}
