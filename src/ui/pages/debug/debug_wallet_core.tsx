// What the wallet core derives from the test mnemonic, chain by chain; the
// Filecoin row may also push one small signed transfer, each time only after
// the developer confirms it.
import type { ReactElement } from 'react';
import { ownText, type OwnTexts } from '../../../l10n/own_texts';
import { LoggerUtil } from '../../../utils/logger_util';
import { NotifyUtil } from '../../utils/notify_util';
import { showDialog } from '../../utils/dialog_util';
import { VySimpleDialog } from '../../widgets/dialog/vy_simple_dialog';
import type { BuildContext } from '../../../router/navigator_key';
import { useBuildContext, useRoute } from '../root/build_context';
import { DebugFrame, debugGroup } from './debug_frame';
import { maskSecret, needValues } from './debug_runner';

const ops = () => import('./debug_wallet_core_ops');

export const WALLET_CORE_CHAINS = ['Telos', 'Bitcoin', 'Ethereum', 'EVM', 'Harmony', 'Filecoin', 'VeChain', 'EOS', 'FIO', 'Binance', 'Waves', 'NEAR', 'IoTex', 'Tezos'] as const;

/** Record fields that hold a key (plain, WIF, sealed or the runtime's key pair): a record shows them masked. */
const SECRET_FIELDS = new Set(['privateKey', 'privateKey1', 'privateKey2', 'EosPrivateKey', 'wif', 'privateKeyWif', 'pkFromWif', 'wifFromPK', 'keystore', 'secretKey']);

/** The record as the log may show it: key fields masked, also inside a nested map (the NEAR wallet). */
export function maskRecord(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) {
    if (SECRET_FIELDS.has(k)) out[k] = typeof v === 'string' ? maskSecret(v) : v;
    else if (v !== null && typeof v === 'object' && !Array.isArray(v)) out[k] = maskRecord(v as Record<string, unknown>);
    else out[k] = v;
  }
  return out;
}

const record = (value: Record<string, unknown>) => LoggerUtil.d(maskRecord(value), 'pretty');
const done = () => NotifyUtil.success('done');

const CONFIRM_TITLE: OwnTexts = {
  en: 'Send a Filecoin transfer?',
  zh: '发送一笔 Filecoin 转账？',
  zhHant: '傳送一筆 Filecoin 轉帳？',
  ja: 'Filecoin の送金を送信しますか？',
  ko: 'Filecoin 송금을 보낼까요?',
};

const CONFIRM_TEXT: OwnTexts = {
  en: 'This signs 0.01 FIL with the Filecoin test key and pushes it to the configured Filecoin node. Each confirmation sends again.',
  zh: '这将用 Filecoin 测试私钥签名 0.01 FIL，并推送到已配置的 Filecoin 节点。每次确认都会再次发送。',
  zhHant: '這將以 Filecoin 測試私鑰簽署 0.01 FIL，並推送到已設定的 Filecoin 節點。每次確認都會再次傳送。',
  ja: 'Filecoin のテスト鍵で 0.01 FIL に署名し、設定された Filecoin ノードへ送信します。確認するたびに再送信されます。',
  ko: 'Filecoin 테스트 키로 0.01 FIL에 서명하고 설정된 Filecoin 노드로 보냅니다. 확인할 때마다 다시 보냅니다.',
};

function FilecoinConfirm(): ReactElement {
  const { navigator } = useBuildContext();
  const route = useRoute();
  return (
    <VySimpleDialog
      title={ownText(CONFIRM_TITLE)}
      content={ownText(CONFIRM_TEXT)}
      onConfirm={() => {
        if (route) navigator.removeRoute(route, 'confirm');
      }}
    />
  );
}

/** Asks on every tap; nothing is sent unless the developer confirms. */
async function confirmFilecoin(context: BuildContext): Promise<boolean> {
  return (await showDialog<string>(context, <FilecoinConfirm />).result) === 'confirm';
}

async function filecoinTransfer(context: BuildContext): Promise<void> {
  const v = needValues('DEBUG_FIL_NODE', 'DEBUG_FIL_NODE_ID', 'DEBUG_FIL_NODE_SECRET', 'DEBUG_FIL_KEY', 'DEBUG_FIL_RECEIVER');
  if (!v || !(await confirmFilecoin(context))) return;
  const o = await ops();
  const url = o.filecoinNodeUrl(v.DEBUG_FIL_NODE, v.DEBUG_FIL_NODE_ID, v.DEBUG_FIL_NODE_SECRET);
  const r = await o.filecoinTransfer(url, v.DEBUG_FIL_KEY, v.DEBUG_FIL_RECEIVER);
  if (r) LoggerUtil.d({ json: r.json, result: r.result }, 'pretty');
}

/** Runs the check of a row name; any other name runs nothing. */
export async function _onAction(chain: string, context: BuildContext): Promise<void> {
  if (!(WALLET_CORE_CHAINS as readonly string[]).includes(chain)) return;
  if (chain === 'Tezos') {
    const v = needValues('DEBUG_TEZOS_FAUCET');
    if (!v) return;
    record((await ops()).tezosRecord(v.DEBUG_TEZOS_FAUCET));
    done();
    return;
  }
  const v = needValues('DEBUG_MNEMONIC', 'DEBUG_PASSWORD');
  if (!v) return;
  const o = await ops();
  const wallet = o.HDWallet.createWithMnemonic(v.DEBUG_MNEMONIC);
  if (chain === 'Bitcoin') {
    const keys = needValues('DEBUG_BTC_KEY', 'DEBUG_BTC_WIF');
    if (!keys) return;
    for (const r of o.bitcoinRecords(wallet, keys.DEBUG_BTC_KEY, keys.DEBUG_BTC_WIF)) record(r);
    return;
  }
  if (chain === 'NEAR') {
    record(await o.nearRecord(wallet, v.DEBUG_MNEMONIC));
    done();
    return;
  }
  record(await o.KEY_ROWS[chain](wallet, v.DEBUG_PASSWORD));
  done();
  // The toast comes first; the follow-up runs on its own.
  if (chain === 'Filecoin') void filecoinTransfer(context).catch((e: unknown) => LoggerUtil.e(`Filecoin transfer: ${(e as Error).message}`));
  if (chain === 'VeChain') {
    const holder = needValues('DEBUG_VET_HOLDER');
    if (holder) void o.vechainBalanceOfCall(holder.DEBUG_VET_HOLDER).catch((e: unknown) => LoggerUtil.e(`VeChain call: ${(e as Error).message}`));
  }
}

export function DebugWalletCore(): ReactElement {
  const context = useBuildContext();
  const groups = () => [debugGroup('Chain', WALLET_CORE_CHAINS.map((chain) => ({ title: chain, run: () => _onAction(chain, context) })))];
  return <DebugFrame page="DebugWalletCore" title="WalletCore" groups={groups} />;
}
