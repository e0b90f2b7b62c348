// The System group's page: Clear Cache.
import { useRef, type ReactElement } from 'react';
import { CommonFooter, CommonGroup } from '../../../../models/common/common_group';
import { CommonCenterItem } from '../../../../models/common/common_item';
import { LoggerUtil } from '../../../../utils/logger_util';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { CommonGroupWidget } from '../../../widgets/list/common_group_widget';
import { useBuildContext } from '../../root/build_context';
import { clearCache } from './clear_cache';

const ORANGE = '#ff9800';

/**
 * Holds one row whose tap starts clearCache. The page shows no progress or error of its own:
 * success is announced by clearCache, and a failure goes to the log only.
 */
export function AdvancedSettingPage(): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  // A second tap while the first run is still going would only run it twice.
  const running = useRef(false);
  const onClear = () => {
    // A ref changes at once, whereas state would change only with the next render, so two taps
    // within one frame would both pass a state check.
    if (running.current) return;
    running.current = true;
    // The catch comes before the finally, so a failed run is logged and the flag is still
    // released; without that release one failure would block the row until the page is mounted
    // again.
    clearCache(context)
      .catch((e: unknown) => LoggerUtil.e(`clear cache: ${(e as Error).message}`))
      .finally(() => {
        running.current = false;
      });
  };
  const group = new CommonGroup({
    topSpacing: 10,
    items: [new CommonCenterItem({ title: l10n.clearCache, titleColor: ORANGE, height: 60, onTap: onClear })],
    footer: new CommonFooter(l10n.clearCacheDetails),
  });
  return (
    <div className="vy-page" data-page="AdvancedSettingPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar title={l10n.settingsAdvanced} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <CommonGroupWidget group={group} />
      </div>
    </div>
  );
}
