// EOS keys (derived and imported) and the node client's reads against the
// EOS test-net node of the developer values.
import type { ReactElement } from 'react';
import { LoggerUtil } from '../../../utils/logger_util';
import { DebugFrame, debugGroup } from './debug_frame';
import { maskSecret, needValues } from './debug_runner';

const ops = () => import('./debug_eos_ops');
const record = (value: unknown) => LoggerUtil.d(value, 'pretty');

export function DebugEos(): ReactElement {
  const groups = () => [
    debugGroup('Wallet', [
      {
        title: 'Address',
        subtitle: 'Seed',
        run: async () => {
          const v = needValues('DEBUG_MNEMONIC');
          if (!v) return;
          const r = (await ops()).keyDerivation(v.DEBUG_MNEMONIC);
          record({ ...r, privateKey: maskSecret(r.privateKey as string) });
        },
      },
      {
        title: 'Import',
        subtitle: 'PrivateKey',
        run: async () => {
          const v = needValues('DEBUG_EOS_KEY');
          if (!v) return;
          const r = (await ops()).keyImport(v.DEBUG_EOS_KEY);
          record({ ...r, privateKey0: maskSecret(r.privateKey0 as string), privateKey: maskSecret(r.privateKey as string) });
        },
      },
    ]),
    debugGroup('RPC', [
      {
        title: 'Node Info',
        run: async () => {
          const v = needValues('DEBUG_EOS_NODE');
          if (v) record(await (await ops()).nodeInfo(v.DEBUG_EOS_NODE));
        },
      },
      {
        title: 'Key Accounts',
        run: async () => {
          const v = needValues('DEBUG_EOS_NODE', 'DEBUG_EOS_PUBLIC_KEY');
          if (v) record(await (await ops()).keyAccounts(v.DEBUG_EOS_NODE, v.DEBUG_EOS_PUBLIC_KEY));
        },
      },
      {
        title: 'Account',
        run: async () => {
          const v = needValues('DEBUG_EOS_NODE', 'DEBUG_EOS_ACCOUNT');
          if (v) record((await (await ops()).account(v.DEBUG_EOS_NODE, v.DEBUG_EOS_ACCOUNT)).record);
        },
      },
      {
        title: 'Balance',
        subtitle: 'EOS',
        run: async () => {
          const v = needValues('DEBUG_EOS_NODE', 'DEBUG_EOS_ACCOUNT');
          if (!v) return;
          const o = await ops();
          const { record: accountRecord, info } = await o.account(v.DEBUG_EOS_NODE, v.DEBUG_EOS_ACCOUNT);
          record(accountRecord);
          record(o.coreBalance(v.DEBUG_EOS_ACCOUNT, info));
        },
      },
      {
        title: 'Balance',
        run: async () => {
          const v = needValues('DEBUG_EOS_NODE', 'DEBUG_EOS_ACCOUNT');
          if (v) await (await ops()).tokenBalances(v.DEBUG_EOS_NODE, v.DEBUG_EOS_ACCOUNT);
        },
      },
    ]),
  ];
  return <DebugFrame page="DebugEos" title="Debug EOS" groups={groups} />;
}
