// The frame of the general settings pages: a title and one group of radio rows.
import type { ReactElement } from 'react';
import { CommonGroup } from '../../../../models/common/common_group';
import type { CommonRadioItem } from '../../../../models/common/common_item';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { CommonGroupWidget } from '../../../widgets/list/common_group_widget';

export interface ChoicePageProps {
  page: string;
  title: string;
  /** null until the stored choice has been read. */
  rows: readonly CommonRadioItem[] | null;
  onTap: (row: CommonRadioItem) => void;
}

export function ChoicePage({ page, title, rows, onTap }: ChoicePageProps): ReactElement {
  for (const row of rows ?? []) row.onTap = () => onTap(row);
  return (
    <div className="vy-page" data-page={page} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar title={title} />
      <div style={{ flex: 1, overflowY: 'auto' }} data-loaded={rows !== null}>
        {rows !== null ? <CommonGroupWidget group={new CommonGroup({ topSpacing: 10, items: [...rows] })} /> : null}
      </div>
    </div>
  );
}
