// The Polkadot SDK through the app's Polkadot utility: the Kusama node, the
// test mnemonic imported under four address formats, account reads, the fee
// of a transfer and two transfers on the test networks of the developer values.
import { useState, type ReactElement } from 'react';
import { DebugFrame, debugGroup } from './debug_frame';
import { needValues } from './debug_runner';

const ops = () => import('./debug_polkadot_ops');
/**
 * Each pair is the row's subtitle and the address format number given to importUnder. The same
 * mnemonic serves all four rows, so they differ only in the format of the address.
 */
const IMPORTS: readonly (readonly [string, number])[] = [
  ['Polkadot', 0],
  ['Kusama', 2],
  ['Acala', 10],
  ['Karura', 8],
];

/**
 * The connected flag holds the answer of the last finished connect tap, not the live state of the
 * node. It starts as false whenever the page is mounted, and stays as it was if connecting throws,
 * because setConnected is then not reached.
 */
export function DebugPolkadot(): ReactElement {
  const [connected, setConnected] = useState(false);
  const groups = () => [
    debugGroup('Network', [
      { title: 'js-api Load', subtitle: 'false', run: null },
      { title: 'js-api Connect', subtitle: String(connected), run: async () => setConnected(await (await ops()).connectKusama()) },
    ]),
    debugGroup('Keyring', [
      { title: '生成助记词', run: null },
      ...IMPORTS.map(([subtitle, ss58]) => ({
        title: '导入助记词',
        subtitle,
        // Needs all three values before anything is loaded. A further tap with the same mnemonic
        // replaces the stored pair instead of adding an account, whichever of the four formats is
        // used.
        run: async () => {
          const v = needValues('DEBUG_MNEMONIC', 'DEBUG_DOT_ACCOUNT_NAME', 'DEBUG_PASSWORD');
          if (v) await (await ops()).importUnder(ss58, v.DEBUG_MNEMONIC, v.DEBUG_DOT_ACCOUNT_NAME, v.DEBUG_PASSWORD);
        },
      })),
    ]),
    debugGroup('Account', [
      {
        title: '获取余额',
        run: async () => {
          const v = needValues('DEBUG_DOT_SENDER');
          if (v) await (await ops()).queryBalance(v.DEBUG_DOT_SENDER);
        },
      },
      {
        title: 'Address解析',
        run: async () => {
          const v = needValues('DEBUG_DOT_RECEIVER');
          if (v) await (await ops()).decodeAddress(v.DEBUG_DOT_RECEIVER);
        },
      },
      {
        title: '所有账户',
        // Takes no configured value and goes to PolkadotUtil directly rather than through the
        // operations module. The utility writes the number of accounts to the console itself, so
        // no result is recorded here.
        run: async () => {
          const { PolkadotUtil } = await import('../../../services/rpc/polkadot_util');
          await PolkadotUtil.getAllAccount();
        },
      },
    ]),
    debugGroup('Tx', [
      {
        title: '交易',
        subtitle: 'Polkadot',
        // The module is kept in a variable because both the function and the amount come from it.
        // A failed transfer does not reject: transfer() writes the error as a console line.
        run: async () => {
          const v = needValues('DEBUG_DOT_SENDER', 'DEBUG_DOT_PUBLIC_KEY', 'DEBUG_DOT_RECEIVER', 'DEBUG_PASSWORD');
          if (!v) return;
          const o = await ops();
          await o.transfer(v.DEBUG_DOT_SENDER, v.DEBUG_DOT_PUBLIC_KEY, [v.DEBUG_DOT_RECEIVER, o.POLKADOT_AMOUNT], v.DEBUG_PASSWORD);
        },
      },
      {
        title: '交易',
        subtitle: 'Kusama',
        run: async () => {
          const v = needValues('DEBUG_KSM_SENDER', 'DEBUG_DOT_PUBLIC_KEY', 'DEBUG_KSM_RECEIVER', 'DEBUG_PASSWORD');
          if (!v) return;
          const o = await ops();
          // Uses its own sender and receiver but the same public key and password values as the
          // Polkadot row. KUSAMA_AMOUNT is a function and must be called, unlike the plain string
          // POLKADOT_AMOUNT.
          await o.transfer(v.DEBUG_KSM_SENDER, v.DEBUG_DOT_PUBLIC_KEY, [v.DEBUG_KSM_RECEIVER, o.KUSAMA_AMOUNT()], v.DEBUG_PASSWORD);
        },
      },
      {
        title: '矿工费',
        // Asks for no password, as estimateFee takes none. The fee shown is 1.5 times the partial
        // fee: 15600000 becomes 23400000, which with 10 decimals and 4 fraction digits reads
        // 0.0023.
        run: async () => {
          const v = needValues('DEBUG_DOT_SENDER', 'DEBUG_DOT_PUBLIC_KEY', 'DEBUG_KSM_FEE_RECEIVER');
          if (v) await (await ops()).estimateFee(v.DEBUG_DOT_SENDER, v.DEBUG_DOT_PUBLIC_KEY, v.DEBUG_KSM_FEE_RECEIVER);
        },
      },
    ]),
  ];
  return <DebugFrame page="DebugPolkadot" title="Debug Polkadot" groups={groups} />;
}
