// The hidden script runtime's TRON and OKExChain calls, against the test-net
// nodes of the developer values.
import type { ReactElement } from 'react';
import { DebugFrame, debugGroup } from './debug_frame';
import { needValues } from './debug_runner';

/**
 * The operations module loads through a dynamic import when a row is tapped, not when the page
 * renders. Later taps get the same instance from the module cache.
 */
const ops = () => import('./debug_script_ops');

export function DebugTron(): ReactElement {
  const groups = () => [
    debugGroup('Wallet', [
      { title: 'Hi', subtitle: 'Hi', run: async () => (await ops()).tronHi() },
      {
        title: 'Mnemonic',
        run: async () => {
          // The value check comes before the import, so a row without its value ends here and the
          // operations module is not even requested.
          const v = needValues('DEBUG_MNEMONIC');
          if (v) await (await ops()).tronAccountByMnemonic(v.DEBUG_MNEMONIC);
        },
      },
    ]),
    debugGroup('Tx', [
      {
        title: 'WalletInfo',
        run: async () => {
          const v = needValues('DEBUG_TRON_SENDER', 'DEBUG_TRON_NODE');
          if (v) await (await ops()).tronAccountInfo(v.DEBUG_TRON_SENDER, v.DEBUG_TRON_NODE);
        },
      },
      {
        title: 'Transfer',
        subtitle: 'TRX',
        run: async () => {
          // The order of names here is free, because the result is read by name. The order of the
          // arguments in the call below is not.
          const v = needValues('DEBUG_TRON_SENDER', 'DEBUG_TRON_NODE', 'DEBUG_TRON_KEY', 'DEBUG_TRON_RECEIVER');
          if (v) await (await ops()).tronTransfer(v.DEBUG_TRON_SENDER, v.DEBUG_TRON_NODE, v.DEBUG_TRON_KEY, v.DEBUG_TRON_RECEIVER);
        },
      },
    ]),
  ];
  return <DebugFrame page="DebugTron" title="Debug Tron" groups={groups} />;
}

export function DebugOkexchain(): ReactElement {
  const groups = () => [
    debugGroup('Basic', [
      { title: 'Hi', subtitle: 'connect', run: async () => (await ops()).okexHi() },
      {
        title: 'Transfer',
        run: async () => {
          const v = needValues('DEBUG_OKT_NODE', 'DEBUG_OKT_KEY', 'DEBUG_OKT_SENDER', 'DEBUG_OKT_RECEIVER');
          // The node comes first here, then key, sender and receiver, while tronTransfer takes
          // sender, node, key, receiver. All of them are plain strings, so the compiler would
          // accept two swapped arguments.
          if (v) await (await ops()).okexTransfer(v.DEBUG_OKT_NODE, v.DEBUG_OKT_KEY, v.DEBUG_OKT_SENDER, v.DEBUG_OKT_RECEIVER);
        },
      },
    ]),
  ];
  return <DebugFrame page="DebugOkexchain" title="Debug OKExChain" groups={groups} />;
}
