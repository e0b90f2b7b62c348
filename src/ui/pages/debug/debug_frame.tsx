// The frame every diagnostics page draws: the app bar over one always
// scrollable list, a group per item. The groups are built on every draw, so a
// row that shows page state is current after the page rebuilds.
import type { ReactElement, ReactNode } from 'react';
import { CommonFooter, CommonGroup, CommonHeader } from '../../../models/common/common_group';
import { CommonItem } from '../../../models/common/common_item';
import { VyCommonAppBar } from '../../widgets/appbar/vy_common_appbar';
import { CommonGroupWidget } from '../../widgets/list/common_group_widget';
import { runRow } from './debug_runner';

const PAGE = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: 'var(--vy-scaffold-background-color)',
} as const;

export interface DebugRow {
  title: string;
  subtitle?: string;
  /** Started at once and not awaited; null for a row that does nothing. */
  run: (() => unknown) | null;
}

/** A settings-style group of action rows; each tap runs its row through the runner. */
export function debugGroup(header: string, rows: readonly DebugRow[], footer = ''): CommonGroup {
  return new CommonGroup({
    header: new CommonHeader(header),
    topSpacing: 0,
    footer: footer === '' ? null : new CommonFooter(footer),
    items: rows.map(
      (row) =>
        new CommonItem({
          title: row.title,
          subtitle: row.subtitle ?? '',
          height: 52,
          onTap: () => {
            if (row.run !== null) runRow(row.subtitle ? `${row.title} ${row.subtitle}` : row.title, row.run);
          },
        }),
    ),
  });
}

export interface DebugFrameProps {
  page: string;
  title: string;
  groups: () => readonly CommonGroup[];
  /** Drawn under the groups (the menu's log). */
  children?: ReactNode;
}

export function DebugFrame({ page, title, groups, children }: DebugFrameProps): ReactElement {
  return (
    <div className="vy-page" data-page={page} style={PAGE}>
      <VyCommonAppBar title={title} />
      <div style={{ flex: 1, overflowY: 'scroll', paddingBottom: 24 }}>
        {groups().map((group, i) => (
          <CommonGroupWidget key={i} group={group} />
        ))}
        {children}
      </div>
    </div>
  );
}
