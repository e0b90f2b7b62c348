// The nodes of one chain: the catalog's recommended ones and the user's own,
// the one in use marked. A tap makes a node the chain's node; a custom node
// not in use can be removed, and new ones are added on their own page.
import { Fragment, useCallback, useState, type ReactElement } from 'react';
import type { BlockchainItem } from '../../../../models/blockchain/blockchain_item';
import { getChain } from '../../../../services/wallet/wallet_helper';
import { ChainUtil } from '../../../../utils/chain_util';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { sw } from '../../../theme/design_scale';
import { NotifyUtil } from '../../../utils/notify_util';
import { useL10n } from '../../../utils/use_l10n';
import { BarIconButton } from '../../../widgets/appbar/toolbar';
import { VyNotFound } from '../../../widgets/misc/vy_not_found';
import { ActionPage } from '../../../widgets/page/action_page';
import { useBuildContext } from '../../root/build_context';
import { ConnectStatusBadge } from '../../wallet/home/children/connect_status_badge';
import { NodeAddSheet } from './node_add_sheet';
import { NodeDetailsItem, NodeDivider } from './node_items';
import { chainNodes, selectNode, type ChainNodes, type NodeEntry } from './node_lists';

export interface NodeSettingDetailsProps {
  chainName: string;
  /** "single": opened for this chain from elsewhere, with a way to every chain's nodes */
  mode: string;
}

interface Loaded {
  chain: BlockchainItem | null;
  nodes: ChainNodes;
}

function load(chainName: string): Loaded {
  const chain = getChain(chainName);
  if (chain === null) return { chain, nodes: { recommended: [], custom: [], inUse: '' } };
  return { chain, nodes: chainNodes(chain, ChainUtil.getAddedNodeList(chainName)) };
}

function Header({ text }: { text: string }): ReactElement {
  return <div style={{ padding: `4px ${sw(16)}`, fontSize: sw(12), color: 'var(--vy-subtitle2)' }}>{text}</div>;
}

export function NodeSettingDetails({ chainName, mode }: NodeSettingDetailsProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const [state, setState] = useState<Loaded>(() => load(chainName));
  const reload = useCallback(() => setState(load(chainName)), [chainName]);
  const { chain, nodes } = state;

  const onTap = (node: NodeEntry) => {
    // The mark moves at once; the clients follow without waiting for the node.
    setState((s) => ({ ...s, nodes: { ...s.nodes, inUse: node.value } }));
    selectNode(chainName, node).catch((e: unknown) => LoggerUtil.e(`node choice: ${(e as Error).message}`));
  };
  const onRemove = (node: NodeEntry) => {
    NotifyUtil.dialog(l10n.removeConfirm(l10n.node), {
      onConfirm: () => {
        ChainUtil.removeNode(chainName, node.value)
          .catch((e: unknown) => LoggerUtil.e(`node removal: ${(e as Error).message}`))
          .finally(reload);
      },
    });
  };
  const onAddNode = () => {
    NavigatorUtil.pushWidget(context, <NodeAddSheet chainName={chainName} />)
      .catch((e: unknown) => LoggerUtil.e(`node add: ${(e as Error).message}`))
      .finally(reload);
  };

  const rows = (list: readonly NodeEntry[], custom: boolean) =>
    list.map((node, i) => (
      <Fragment key={`${node.value}-${i}`}>
        {i > 0 ? <NodeDivider /> : null}
        <NodeDetailsItem
          selected={node.value === nodes.inUse}
          removable={custom}
          title={node.title}
          url={node.value}
          onTap={() => onTap(node)}
          onRemove={() => onRemove(node)}
        />
      </Fragment>
    ));

  const actions =
    mode === 'single'
      ? [<BarIconButton key="all" glyph="list" label={l10n.settingsNode} testId="node-all" onPressed={() => void NavigatorUtil.push(context, '/setting/node')} />]
      : [];
  return (
    <ActionPage
      title={l10n.nodeSettings(chain?.title ?? chainName)}
      actions={actions}
      actionLabel={l10n.nodeCustomAdd}
      onAction={onAddNode}
      body={
        <div style={{ height: '100%', overflowY: 'auto' }} data-node-chain={chainName} data-node-mode={mode}>
          <div style={{ height: 10 }} />
          <Header text={l10n.nodesRecommend} />
          <div data-node-list="recommend">
            {nodes.recommended.length > 0 ? rows(nodes.recommended, false) : <VyNotFound padding={{ left: 0, top: 40, right: 0, bottom: 40 }} />}
          </div>
          {nodes.custom.length > 0 ? (
            <>
              <div style={{ height: 10 }} />
              <Header text={l10n.nodesCustom} />
              <div data-node-list="custom">{rows(nodes.custom, true)}</div>
            </>
          ) : null}
          <div style={{ padding: `${sw(16)} 0`, display: 'flex', justifyContent: 'center' }}>
            <ConnectStatusBadge color="var(--vy-primary-color-dark)" />
          </div>
        </div>
      }
    />
  );
}
