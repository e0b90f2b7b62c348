// Gas estimates, a block-number race over three nodes and the token lookups
// on the current chain's node.
import type { ReactElement } from 'react';
import { DebugFrame, debugGroup } from './debug_frame';
import { needValues } from './debug_runner';

const ops = () => import('./debug_ethereum_ops');

export function DebugEthereum(): ReactElement {
  const groups = () => [
    debugGroup('RPC', [
      {
        title: 'estimateGas',
        subtitle: 'ETH',
        run: async () => {
          const v = needValues('DEBUG_ETH_OWNER');
          if (v) await (await ops()).coinGasEstimate(v.DEBUG_ETH_OWNER);
        },
      },
      {
        title: 'estimateGas',
        subtitle: 'ERC20',
        run: async () => {
          const v = needValues('DEBUG_ETH_OWNER');
          if (v) await (await ops()).tokenGasEstimate(v.DEBUG_ETH_OWNER);
        },
      },
      {
        title: 'Block Number',
        run: async () => {
          const v = needValues('DEBUG_ETH_NODE_0', 'DEBUG_ETH_PROJECT_ID', 'DEBUG_ETH_NODE_1', 'DEBUG_ETH_NODE_2');
          if (!v) return;
          const o = await ops();
          await o.blockNumberRace(o.raceNodes(v.DEBUG_ETH_NODE_0, v.DEBUG_ETH_PROJECT_ID, v.DEBUG_ETH_NODE_1, v.DEBUG_ETH_NODE_2));
        },
      },
    ]),
    debugGroup('Token', [
      {
        title: 'ERC20',
        run: async () => {
          const v = needValues('DEBUG_ETH_ERC20');
          if (v) await (await ops()).erc20Lookup(v.DEBUG_ETH_ERC20);
        },
      },
      {
        title: 'ERC721',
        run: async () => {
          const v = needValues('DEBUG_ETH_ERC721', 'DEBUG_ETH_OWNER');
          if (v) await (await ops()).erc721Lookup(v.DEBUG_ETH_ERC721, v.DEBUG_ETH_OWNER);
        },
      },
    ]),
  ];
  return <DebugFrame page="DebugEthereum" title="Debug Ethereum" groups={groups} />;
}
