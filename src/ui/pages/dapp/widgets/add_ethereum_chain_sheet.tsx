// A DApp's request to add an EVM network: the network as asked, the same
// checks as the network form, then the password, then the network with an
// account on it. The DApp is answered exactly once: null once the account
// exists (before the app leaves for the main page), "User cancelled." when
// the sheet is dismissed, or the text of the first check that failed.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ChainlistItem } from '../../../../models/blockchain/chainlist_item';
import type { BlockchainItem } from '../../../../models/blockchain/blockchain_item';
import { appProvider } from '../../../../provider/app_providers';
import { rootContext } from '../../../../router/navigator_key';
import { ChainUtil } from '../../../../utils/chain_util';
import { isJsonMap } from '../../../../utils/json_codec';
import { LoggerUtil } from '../../../../utils/logger_util';
import { sw } from '../../../theme/design_scale';
import { DialogUtil } from '../../../utils/dialog_util';
import { NotifyUtil } from '../../../utils/notify_util';
import { useL10n } from '../../../utils/use_l10n';
import { VyWalletPasswordForm } from '../../../widgets/form/vy_wallet_password_form';
import { NumericPasswordKeyboardController } from '../../../widgets/keypad/numeric_password_keyboard';
import { VyBottomSheet } from '../../../widgets/sheet/vy_bottom_sheet';
import { AddNotice } from '../../setting/chain/add_notice';
import { checkNewChain, currentWalletCanAdd, type NodeProbe } from '../../setting/chain/evm_chain_checks';
import { chainFromRequest } from '../../setting/chain/evm_chain_record';
import { addFailedText, identityOnlyText, symbolMissingText } from '../../setting/chain/evm_chain_texts';
import { TransferDetailItem } from '../../wallet/transfer/children/transfer_detail_item';

/** What the DApp is told: null for success, else an EIP-1193 error. */
export type AddChainAnswer = null | { readonly code: number; readonly message: string };

export const USER_CANCELLED: AddChainAnswer = { code: 4001, message: 'User cancelled.' };
const INVALID_PARAMS = -32602;
const INTERNAL = -32603;

const invalid = (member: string): AddChainAnswer => ({ code: INVALID_PARAMS, message: `Invalid params: ${member}` });
const failed = (message: string): AddChainAnswer => ({ code: INTERNAL, message });

/**
 * The request's network, or the answer for a request that names none:
 * a member missing or of the wrong kind, or a chain id that is no positive integer.
 * The explorer list may be left out, as the add-chain request allows.
 */
export function readAddChainRequest(params: unknown): ChainlistItem | AddChainAnswer {
  const first = Array.isArray(params) ? (params[0] as unknown) : params;
  if (!isJsonMap(first)) return invalid('chainId');
  const map: Record<string, unknown> = { blockExplorerUrls: [], ...first };
  const isText = (v: unknown) => typeof v === 'string';
  const isTexts = (v: unknown) => Array.isArray(v) && v.every(isText);
  const rules: [string, (v: unknown) => boolean][] = [
    ['chainId', isText],
    ['chainName', isText],
    ['nativeCurrency', isJsonMap],
    ['rpcUrls', isTexts],
    ['blockExplorerUrls', isTexts],
  ];
  const bad = rules.find(([member, ok]) => !ok(map[member]));
  if (bad !== undefined) return invalid(bad[0]);
  const item = ChainlistItem.fromJson(map);
  return chainFromRequest(item) === 'chainId' ? invalid('chainId') : item;
}

type Step = 'details' | 'confirmation';

export interface AddEthereumChainSheetProps {
  request: ChainlistItem;
  answer: (a: AddChainAnswer) => void;
  probe?: NodeProbe;
}

export function AddEthereumChainSheetView({ request, answer: tell, probe }: AddEthereumChainSheetProps): ReactElement {
  const l10n = useL10n();
  // The first answer is the DApp's; later failures (a retry) are only shown.
  const told = useRef(false);
  const answer = useCallback(
    (a: AddChainAnswer) => {
      if (told.current) return;
      told.current = true;
      tell(a);
    },
    [tell],
  );
  const [chain] = useState(() => chainFromRequest(request));
  const [step, setStep] = useState<Step>('details');
  const [canAdd, setCanAdd] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  const [controller] = useState(() => new NumericPasswordKeyboardController());
  const account = appProvider('WalletAccountModel');
  const record: BlockchainItem | null = typeof chain === 'string' ? null : chain;
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    if (chain === 'symbol') answer(invalid('nativeCurrency.symbol'));
    void currentWalletCanAdd().then((ok) => {
      if (!live.current) return;
      setCanAdd(ok);
      if (!ok) answer(failed(identityOnlyText()));
    });
    return () => {
      live.current = false;
    };
  }, [chain, answer]);

  const onNext = async () => {
    if (record === null || canAdd !== true || busy) return;
    setBusy(true);
    try {
      const problem = await checkNewChain(record, probe);
      if (!live.current) return;
      if (problem !== null) answer(failed(problem));
      else setStep('confirmation');
    } finally {
      if (live.current) setBusy(false);
    }
  };
  const onConfirm = (password: string) => {
    if (record === null) return;
    ChainUtil.addChainAndAccount(account.id, password, record, { onAdded: () => answer(null) }).catch((e: unknown) => {
      LoggerUtil.e(`DApp network add ${record.name}: ${(e as Error).message}`);
      const text = addFailedText();
      NotifyUtil.warning(text, { duration: 3000 });
      answer(failed(text));
    });
  };

  const symbolRow = record?.symbol ?? '';
  const details = (
    <div data-testid="add-chain-details">
      <AddNotice text={l10n.evmAddWarning} />
      {canAdd === false ? <AddNotice text={identityOnlyText(l10n)} maxLines={4} /> : null}
      <div style={{ padding: `10px 0` }}>
        <TransferDetailItem label={l10n.name} labelWidth={80} value={request.chainName} />
        <TransferDetailItem label="Chain ID" labelWidth={80} value={record?.chainId ?? request.chainId} />
        <TransferDetailItem label={l10n.blockchainRPC} labelWidth={80} value={record?.httpRpc ?? ''} />
        <TransferDetailItem label="Symbol" labelWidth={80} value={chain === 'symbol' ? l10n.required : symbolRow} testId={chain === 'symbol' ? 'add-chain-symbol-error' : undefined} />
        <TransferDetailItem label={l10n.blockExplorer} labelWidth={80} value={record?.explorer ?? ''} />
      </div>
      {chain === 'symbol' ? <p role="alert" style={{ margin: `0 0 ${sw(10)}`, color: 'var(--vy-error-color, #d32f2f)', fontSize: sw(13) }}>{symbolMissingText(l10n)}</p> : null}
    </div>
  );
  if (step === 'confirmation') {
    return (
      <VyBottomSheet
        title={l10n.password}
        leadingIcon="arrow_back"
        onLeadingPressed={() => setStep('details')}
        child={
          <div style={{ padding: `0 ${sw(16)}` }} data-testid="add-chain-password">
            <VyWalletPasswordForm controller={controller} numeric={account.enableNumericPassword} onComplete={onConfirm} enableCheck id={account.id} />
          </div>
        }
      />
    );
  }
  return (
    <VyBottomSheet
      title={l10n.evmAdd}
      leadingWidth={0}
      enableAction
      active={record !== null && canAdd === true && !busy}
      actionLabel={l10n.confirm}
      onAction={() => void onNext()}
      child={<div style={{ padding: `0 ${sw(16)}` }}>{details}</div>}
    />
  );
}

export const AddEthereumChainSheet = {
  /**
   * Shows the sheet for a DApp's add-chain parameters and resolves with the
   * DApp's one answer. A request that names no network is answered without a sheet.
   */
  show(params: unknown, { probe }: { probe?: NodeProbe } = {}): Promise<AddChainAnswer> {
    const request = readAddChainRequest(params);
    if (!(request instanceof ChainlistItem)) return Promise.resolve(request);
    return new Promise((resolve) => {
      let answered = false;
      const answer = (a: AddChainAnswer) => {
        if (answered) return;
        answered = true;
        resolve(a);
      };
      DialogUtil.showBottomSheet(rootContext(), <AddEthereumChainSheetView request={request} answer={answer} probe={probe} />, { stateful: true, isScrollControlled: true })
        .catch((e: unknown) => LoggerUtil.e(`add-chain sheet: ${(e as Error).message}`))
        .finally(() => answer(USER_CANCELLED));
    });
  },
};
