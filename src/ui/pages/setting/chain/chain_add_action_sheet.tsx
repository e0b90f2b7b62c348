// The three ways to add an EVM network, each behind a warning to check what
// is being added: the backend's list, the network-list DApp, or typed in.
import type { ReactElement } from 'react';
import { OptionValue } from '../../../../models/blockchain/option_value';
import type { BuildContext } from '../../../../router/navigator_key';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { openApp } from '../../../helpers/app_helper';
import { warningWidget } from '../../../helpers/wallet_ui_forms';
import { DialogUtil } from '../../../utils/dialog_util';
import { useL10n } from '../../../utils/use_l10n';
import { VyActionSheet } from '../../../widgets/sheet/vy_action_sheet';
import { VyBottomSheet } from '../../../widgets/sheet/vy_bottom_sheet';
import { useBuildContext, useCloseOwnRoute } from '../../root/build_context';
import { ChainAddPage } from './chain_add_page';
import { ChainCategoryPage } from './chain_category_page';
import { chainlistApp } from './chainlist_app';
import { customChainTemplate } from './evm_chain_record';

/**
 * The same three strings are written in addOptions and compared in runAddWay, so a renamed or
 * added way has to change in all three places.
 */
export type AddWay = 'quick' | 'chainlist' | 'custom';

const glyph = (icon: string, color: number | null) => ({ family: 'iconfont', icon, color });

/**
 * Chainlist is a name and stays the same in every language; the other two labels are translated.
 * The label is used again later, in the warning and as the title of the custom form.
 */
export function addOptions(l10n: { addQuick: string; customize: string }): OptionValue[] {
  return [
    new OptionValue('iconfont', l10n.addQuick, 'quick', glyph('browser', 0xff2196f3)),
    new OptionValue('iconfont', 'Chainlist', 'chainlist', glyph('chainlist', null)),
    new OptionValue('iconfont', l10n.customize, 'custom', glyph('browser', 0xff4caf50)),
  ];
}

/** What each way opens once the warning was understood. */
export function runAddWay(context: BuildContext, option: OptionValue, l10n: { evmNetworks: string }): void {
  // Makes the failure handler for one way. Opening is not awaited, so runAddWay returns at once
  // and a failure appears only in the log, marked with the way that failed. A value matching no
  // branch opens nothing.
  const opened = (what: string) => (e: unknown) => LoggerUtil.e(`network add ${what}: ${(e as Error).message}`);
  if (option.value === 'quick') {
    NavigatorUtil.pushWidget(context, <ChainCategoryPage title={l10n.evmNetworks} category="EVM" />).catch(opened('list'));
  } else if (option.value === 'chainlist') {
    // A list to add from, not a DApp the user chose: it is kept out of the recent ones.
    openApp(chainlistApp(), { saveRecent: false, scenario: 'slide' }).catch(opened('Chainlist'));
  } else if (option.value === 'custom') {
    // The form starts from a template and is editable; its title is the label the user tapped.
    NavigatorUtil.pushWidget(context, <ChainAddPage readOnly={false} title={option.label} chain={customChainTemplate()} />).catch(opened('form'));
  }
}

/**
 * Stands between the choice and its effect: leaving the sheet without pressing the action opens
 * nothing.
 */
function WarningSheet({ option }: { option: OptionValue }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const close = useCloseOwnRoute();
  return (
    <VyBottomSheet
      title=""
      enableAction
      actionLabel={l10n.understood}
      onAction={() => {
        // The sheet is closed before the chosen way opens, so the new page does not come in above
        // a warning already answered.
        close();
        runAddWay(context, option, l10n);
      }}
      child={
        <div data-testid="chain-add-warning" style={{ paddingBottom: 16 }}>
          {warningWidget(option.label, l10n.evmAddWarning)}
        </div>
      }
    />
  );
}

/**
 * A choice here only opens the warning. Tapping the first option, for example, shows WarningSheet
 * with its label; the action there calls runAddWay with the value quick, and that pushes
 * ChainCategoryPage for the EVM category.
 */
export function ChainAddActionSheet(): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  return (
    <VyActionSheet
      title={l10n.evmAdd}
      items={addOptions(l10n)}
      loading={false}
      loadingText=""
      onSelect={(option) => void DialogUtil.showBottomSheet(context, <WarningSheet option={option} />, { isScrollControlled: true })}
    />
  );
}
