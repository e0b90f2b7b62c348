// Solana against the test endpoint of the developer values: an airdrop to
// the page's account, a balance read through the app's client, a token mint,
// a token balance and an associated token account.
import { useEffect, useRef, type ReactElement } from 'react';
import type { SolanaKeyPair } from '../../../services/rpc/solana_rpc';
import { LoggerUtil } from '../../../utils/logger_util';
import { NotifyUtil } from '../../utils/notify_util';
import { DebugFrame, debugGroup } from './debug_frame';
import { needValues } from './debug_runner';

const ops = () => import('./debug_solana_ops');

export function DebugSolana(): ReactElement {
  // A ref instead of state: nothing on the page shows the account, so its arrival needs no new
  // render, and the row closures read the current value at tap time.
  const account = useRef<SolanaKeyPair | null>(null);
  useEffect(() => {
    const v = needValues('DEBUG_MNEMONIC');
    if (!v) return;
    // Runs once per mount. Until the import resolves the account stays null, and the rows that
    // call own() fail.
    void ops().then((o) => {
      account.current = o.solanaKeyPair(v.DEBUG_MNEMONIC);
      LoggerUtil.d('init solana account');
    });
  }, []);
  /** The page's account; reading it before it is derived fails at once. */
  const own = (): SolanaKeyPair => {
    if (account.current === null) throw new Error('the Solana account is not derived yet');
    return account.current;
  };
  // Builds a new client on each call, so a tap uses the endpoint configured at that moment. Null
  // means the node value is missing; a main-net endpoint makes the promise reject instead.
  const client = async () => {
    const v = needValues('DEBUG_SOL_NODE');
    return v ? (await ops()).pageClient(v.DEBUG_SOL_NODE) : null;
  };
  const groups = () => [
    debugGroup('Network', [
      {
        title: 'Airdrop',
        subtitle: 'SOL',
        run: async () => {
          // Reading the account first makes an early tap fail before any client exists.
          const me = own();
          const rpc = await client();
          if (rpc) await (await ops()).airdrop(rpc, me);
        },
      },
      {
        title: 'Balance',
        // This row passes no client: balance() takes the app's own, so it works without
        // DEBUG_SOL_NODE.
        run: async () => {
          const v = needValues('DEBUG_SOL_OWNER');
          if (v) await (await ops()).balance(v.DEBUG_SOL_OWNER);
        },
      },
      {
        title: 'Mint Token',
        run: async () => {
          const me = own();
          const v = needValues('DEBUG_SOL_MINT');
          // A missing mint short-circuits to null, so the node value is not asked for as well.
          const rpc = v && (await client());
          if (v && rpc) await (await ops()).mintToken(rpc, me, v.DEBUG_SOL_MINT);
        },
      },
      {
        title: 'Token Balance',
        run: async () => {
          const v = needValues('DEBUG_SOL_OWNER', 'DEBUG_SOL_MINT');
          const rpc = v && (await client());
          if (!v || !rpc) return;
          // The notice shows the returned display amount; the base units go to the debug console
          // inside tokenBalance.
          NotifyUtil.notify(await (await ops()).tokenBalance(rpc, v.DEBUG_SOL_OWNER, v.DEBUG_SOL_MINT));
        },
      },
      {
        title: 'Associate Account',
        run: async () => {
          // The payer comes from its own mnemonic, not from the page's account, so this row does
          // not depend on the derivation at mount.
          const v = needValues('DEBUG_SOL_FUNDER_MNEMONIC', 'DEBUG_SOL_MINT2', 'DEBUG_SOL_OWNER2');
          const rpc = v && (await client());
          if (v && rpc) await (await ops()).associateAccount(rpc, v.DEBUG_SOL_FUNDER_MNEMONIC, v.DEBUG_SOL_MINT2, v.DEBUG_SOL_OWNER2);
        },
      },
    ]),
  ];
  return <DebugFrame page="DebugSolana" title="Debug Solana" groups={groups} />;
}
