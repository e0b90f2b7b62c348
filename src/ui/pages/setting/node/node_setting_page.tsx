// Every chain of the registry with the node it uses; a row opens that chain's nodes.
import { Fragment, useState, type ReactElement } from 'react';
import { chainList, getChain } from '../../../../services/wallet/wallet_helper';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { useBuildContext } from '../../root/build_context';
import { NodeItem, NodeDivider } from './node_items';
import { nodeInUse } from './node_lists';
import { NodeSettingDetails } from './node_setting_details';

export function NodeSettingPage(): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  // Read again on each return, so a choice made on a chain's page shows on its row.
  const [chains, setChains] = useState(chainList);
  const open = (name: string) => {
    NavigatorUtil.pushWidget(context, <NodeSettingDetails chainName={name} mode="" />)
      .catch((e: unknown) => LoggerUtil.e(`node settings: ${(e as Error).message}`))
      .finally(() => setChains(chainList()));
  };
  return (
    <div className="vy-kit-page" data-page="NodeSettingPage">
      <VyCommonAppBar theme="light" title={l10n.settingsNode} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${sw(14)} 0` }}>
        {chains.map((c, i) => (
          <Fragment key={c.name}>
            {i > 0 ? <NodeDivider /> : null}
            <NodeItem title={c.title} url={nodeInUse(getChain(c.name) ?? c)} onTap={() => open(c.name)} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
