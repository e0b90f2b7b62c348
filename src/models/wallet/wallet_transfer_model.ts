// The transfer in progress, app-wide. Screens watch its status; the chain
// services move it on when the node accepted a transaction (broadcast), when
// it went through (complete) or when it failed (fail). A broadcast also tells
// the backend about the transfer.
import { ChangeNotifier } from '../change_notifier';
import { t } from '../../utils/common';
import { LoggerUtil } from '../../utils/logger_util';

export const TRANSFER_STATUSES = ['ready', 'pending', 'approved', 'broadcast', 'success', 'failed'] as const;
export type TransferStatus = (typeof TRANSFER_STATUSES)[number];

/** The member name in its qualified text form, e.g. "TransferStatus.broadcast". */
export function transferStatusText(status: TransferStatus): string {
  return `TransferStatus.${status}`;
}

/** The body of the transfer report, keys in the order the backend reads them. */
export interface TransferReport {
  blockchain: string;
  from: string;
  to: string;
  value: string;
  hash: string;
  contract: string;
  tokenName: string;
  tokenSymbol: string;
  tokenDecimal: number;
  type: string;
  action: string;
}

/** The token on view, as far as the report needs it. */
export interface ReportedToken {
  readonly contract: string;
  readonly name: string;
  readonly symbol: string;
  readonly decimals: number;
}

/**
 * What the model reaches outside itself. The app-wide registry wires these to
 * the account model, the token on view, the backend client and the two list
 * models; tests wire their own.
 */
export interface WalletTransferLinks {
  /** The chain of the current account. */
  accountBlockchain(): string;
  tokenOnView(): ReportedToken;
  /** POSTs the report under the backend endpoint "transaction". */
  postTransaction(body: TransferReport): Promise<unknown>;
  /** Starts a balance refresh of the token list (or of the collectible list) of an address. */
  refreshTokenBalance(address: string): void;
  refreshCollectibleBalance(address: string): void;
}

export interface BroadcastOptions {
  action?: string;
  type?: string;
}

export class WalletTransferModel extends ChangeNotifier {
  hash = '';
  from = '';
  to = '';
  value = '0';
  type = 'erc20';
  action = 'transfer';
  /** Screens may set it directly (ready on open, pending before a send, failed on a false answer) without a notice. */
  status: TransferStatus = 'ready';

  constructor(private readonly links: WalletTransferLinks) {
    super();
  }

  approved(): void {
    this.status = 'approved';
    this.notifyListeners();
  }

  broadcast(from: string, to: string, value: string, hash: string, opts: BroadcastOptions = {}): void {
    this.from = from;
    this.to = to;
    this.value = value;
    this.hash = hash;
    // Left-out names take their defaults, never an earlier transfer's values.
    this.action = opts.action ?? 'transfer';
    this.type = opts.type ?? 'erc20';
    this.status = 'broadcast';
    this.reportTransaction();
    this.notifyListeners();
  }

  /**
   * The transfer went through. Only a broadcast transfer can complete: a late
   * confirmation (say, a Transfer event of another send by the same address)
   * must not turn a failed or not yet sent transfer into a success.
   */
  complete(opts: { type?: string } = {}): void {
    if (this.status !== 'broadcast') {
      LoggerUtil.d(`Transfer completion ignored in status ${transferStatusText(this.status)}`);
      return;
    }
    this.status = 'success';
    if ((opts.type ?? 'erc20') === 'erc721') {
      this.links.refreshCollectibleBalance(this.from);
    } else {
      this.links.refreshTokenBalance(this.from);
    }
    this.notifyListeners();
  }

  /** The reason is for the caller's log; the screens show only the failed text. */
  fail(_message: string): void {
    this.status = 'failed';
    this.notifyListeners();
  }

  get result(): string {
    const texts = t();
    switch (this.status) {
      case 'ready':
        return texts.transferStatusReady;
      case 'pending':
        return texts.transferStatusPending;
      case 'approved':
        return texts.transferStatusApproved;
      case 'broadcast':
        return texts.transferStatusBroadcast;
      case 'success':
        return texts.transferStatusSuccess;
      case 'failed':
        return texts.transferStatusFailed;
    }
  }

  get resultTips(): string {
    return this.status === 'broadcast' ? t().blockConfirming : '';
  }

  /** The report body from the fields as they are now; a later transfer does not change a report already built. */
  buildReport(): TransferReport {
    const token = this.links.tokenOnView();
    return {
      blockchain: this.links.accountBlockchain().toLowerCase(),
      from: this.from,
      to: this.to,
      value: this.value,
      hash: this.hash,
      contract: token.contract,
      tokenName: token.name,
      tokenSymbol: token.symbol,
      tokenDecimal: Math.trunc(token.decimals),
      type: this.type,
      action: this.action,
    };
  }

  private reportTransaction(): void {
    // Not awaited: the backend client warns about a failed call itself, and
    // the transfer's status never depends on the report.
    const failed = (e: unknown) => LoggerUtil.e(`Transfer report failed: ${String(e)}`);
    try {
      this.links.postTransaction(this.buildReport()).catch(failed);
    } catch (e) {
      failed(e);
    }
  }
}
