// The frame both manage pages draw: the app bar over an always-scrollable list
// of groups, with a sentence in their place when the record could not be read.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import type { CommonGroup } from '../../../../../models/common/common_group';
import { CommonItem } from '../../../../../models/common/common_item';
import { ownText } from '../../../../../l10n/own_texts';
import { VyCommonAppBar } from '../../../../widgets/appbar/vy_common_appbar';
import { CommonGroupWidget } from '../../../../widgets/list/common_group_widget';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { NOT_READ } from './manage_texts';

const PAGE = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: 'var(--vy-scaffold-background-color)',
} as const;

/** The row that leads with the identity's glyph in the theme's dark primary colour. */
export function identityRow(title: string, onTap: () => void, subtitle = ''): CommonItem {
  return new CommonItem({
    url: 'identity_filled',
    iconFamily: 'iconfont',
    iconSize: 32,
    iconColor: 'var(--vy-primary-color-dark)',
    title,
    subtitle,
    onTap,
  });
}

export interface ManageFrameProps {
  page: string;
  title: string;
  /** null while loading */
  groups: CommonGroup[] | null;
  failed: boolean;
}

export function ManageFrame({ page, title, groups, failed }: ManageFrameProps): ReactElement {
  return (
    <div className="vy-page" data-page={page} data-loaded={groups !== null} style={PAGE}>
      <VyCommonAppBar title={title} />
      <div style={{ flex: 1, overflowY: 'scroll' }}>
        {failed ? (
          <p role="alert" style={{ margin: 20, color: 'var(--vy-body-text2)' }}>
            {ownText(NOT_READ)}
          </p>
        ) : null}
        {(groups ?? []).map((group, i) => (
          <CommonGroupWidget key={i} group={group} />
        ))}
      </div>
    </div>
  );
}

/** What a manage page shows, read when it is made and again on `load`; `failed` when the last read failed. */
export function useManageLoad<T>(page: string, read: () => Promise<T>): { state: T | null; failed: boolean; load: () => Promise<void> } {
  const [state, setState] = useState<T | null>(null);
  const [failed, setFailed] = useState(false);
  const load = useCallback(async () => {
    try {
      setState(await read());
      setFailed(false);
    } catch (e) {
      LoggerUtil.e(`${page}: reading: ${(e as Error)?.name ?? 'error'}`);
      setFailed(true);
    }
  }, [page, read]);
  useEffect(() => void load(), [load]);
  return { state, failed, load };
}
