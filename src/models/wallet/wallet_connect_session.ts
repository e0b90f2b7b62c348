// What a WalletConnect session does once one starts: the request dialog, the
// approval or rejection, and the peer's requests. It arrives with the first
// session start, together with the client; a fresh user who never connects
// never fetches it. The peer is a stranger: its requests are shown decoded,
// signed by the current account only after the user proved the password, and
// each is answered once, by the sheet that showed it.
import { ENV } from '../../config/environment';
import { ownText, type OwnTexts } from '../../l10n/own_texts';
import type { WalletConnectClient, WcPeerMeta, WcRequestId, WcSignRequest, WcTransaction } from '../../services/walletconnect/wc_types';
import type { WcSessionUri } from '../../services/walletconnect/wc_uri';
import { isWrongPassword } from '../../services/wallet/wallet_errors';
import { NotifyUtil } from '../../ui/utils/notify_util';
import { t } from '../../utils/common';
import { LoggerUtil } from '../../utils/logger_util';
import {
  USER_CANCELLED,
  WC_ICON,
  WalletConnectStatus,
  type CloseSheet,
  type WcRequester,
  type WcSessionHandler,
  type WcSessionHost,
} from './wallet_connect_state';

const SUCCESS_MS = 2000;

/** The wallet as it introduces itself to a peer. */
export function walletMeta(webUrl: string = ENV.webUrl): WcPeerMeta {
  const site = webUrl.endsWith('/') ? webUrl : `${webUrl}/`;
  return {
    name: 'Zentrix Wallet',
    url: site,
    description: 'Multi-chain wallet, secure and easy to use, taking you to the world of blockchain',
    icons: [new URL('assets/images/logo/logo-192.png', site).toString()],
  };
}

export const WC_TEXTS = {
  sessionRejected: {
    en: 'Session Rejected!',
    zh: '已拒绝连接！',
    zhHant: '已拒絕連線！',
    ja: '接続を拒否しました！',
    ko: '연결을 거부했습니다!',
  },
  requestFailed: {
    en: 'The request could not be completed. The DApp has been told why.',
    zh: '请求未能完成，已将原因告知 DApp。',
    zhHant: '請求未能完成，已將原因告知 DApp。',
    ja: 'リクエストを完了できませんでした。DApp に理由を伝えました。',
    ko: '요청을 완료하지 못했습니다. DApp에 이유를 알렸습니다.',
  },
} as const satisfies Record<string, OwnTexts>;

const SIGNATURE = /^0x[0-9a-fA-F]{130}$/;
const TX_HASH = /^0x[0-9a-fA-F]{64}$/;
const RAW_TX = /^0x(?:[0-9a-fA-F]{2})+$/;
const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/** What the user reads for a personal message: its bytes as UTF-8 when they are valid UTF-8, else the hex; text that is no hex is shown as it is. */
export function personalMessageText(data: string): string {
  if (!/^0x(?:[0-9a-fA-F]{2})*$/.test(data)) return data;
  const bytes = Uint8Array.from(data.slice(2).match(/../g) ?? [], (b) => Number.parseInt(b, 16));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return data;
  }
}

function hexNumber(text: string | undefined): bigint {
  if (text === undefined || text === '') return 0n;
  if (!/^0x[0-9a-fA-F]*$/.test(text)) throw new Error(`not a hex quantity: ${text}`);
  return text === '0x' ? 0n : BigInt(text);
}

function hexData(text: string | undefined): Uint8Array {
  if (text === undefined || text === '' || text === '0x') return new Uint8Array();
  if (!/^0x(?:[0-9a-fA-F]{2})+$/.test(text)) throw new Error('data is not whole bytes of hex');
  return Uint8Array.from(text.slice(2).match(/../g) ?? [], (b) => Number.parseInt(b, 16));
}

function errorText(e: unknown): string {
  return e instanceof Error && e.message !== '' ? e.message : String(e);
}

class WalletConnectSession implements WcSessionHandler {
  constructor(private readonly host: WcSessionHost) {}

  private get model() {
    return this.host.model;
  }

  private get state() {
    return this.host.state;
  }

  private get deps() {
    return this.host.deps;
  }

  connect(client: WalletConnectClient, session: WcSessionUri): void {
    client.connectNewSession(session, walletMeta(this.deps.webUrl()));
  }

  onSessionRequest(id: WcRequestId, meta: WcPeerMeta): void {
    LoggerUtil.d({ type: 'SessionRequest', id, meta }, 'pretty');
    this.model.peerMeta = meta;
    this.state.dialogOpen = true;
    this.deps
      .screens()
      .then((screens) =>
        screens.openRequestDialog(meta, {
          onReject: () => this.onRejectSession(),
          onApprove: () => this.onApproveSession(),
        }),
      )
      // Leaving the dialog any other way is a rejection: the peer must not wait forever.
      .then(() => {
        if (this.state.dialogOpen) this.onRejectSession();
      })
      .catch((e: unknown) => {
        LoggerUtil.e(`walletconnect: the request dialog failed: ${errorText(e)}`);
        if (this.state.dialogOpen) this.onRejectSession();
      });
  }

  onApproveSession(): void {
    if (!this.state.dialogOpen) return;
    const { account, chainId, chainTitle, supported } = this.deps.current();
    // The wallet may have moved to a chain outside WalletConnect while the dialog was up.
    if (!supported || !Number.isSafeInteger(chainId) || chainId <= 0) {
      NotifyUtil.warning(t().wcNoSupport(chainTitle));
      this.onRejectSession();
      return;
    }
    this.state.dialogOpen = false;
    // The client reports connected only once the approval was written to an open socket, else a failure.
    this.model.client?.approveSession([account], chainId);
    if (this.model.status === WalletConnectStatus.connected) this.model.connectedUri = this.model.uri;
    else void this.host.withScreens((s) => s.closeRequestDialog());
  }

  onConnect(): void {
    LoggerUtil.d({ type: 'Connect' }, 'pretty');
    this.model.status = WalletConnectStatus.connected;
    this.model.notifyListeners();
    void this.host.withScreens((s) => s.closeRequestDialog());
  }

  onRejectSession(): void {
    if (!this.state.dialogOpen) return;
    this.state.dialogOpen = false;
    this.model.client?.rejectSession();
    NotifyUtil.notify(ownText(WC_TEXTS.sessionRejected));
    void this.model.client?.killSession();
    this.model.close();
    void this.host.withScreens((s) => {
      s.closeRequestDialog();
      s.closePage();
    });
  }

  private requester(): WcRequester {
    const meta = this.model.peerMeta;
    return {
      origin: meta?.url ?? '',
      name: meta?.name ? meta.name : 'DApp',
      icon: meta?.icons[0] ? meta.icons[0] : WC_ICON,
    };
  }

  async onSign(id: WcRequestId, request: WcSignRequest): Promise<void> {
    const typed = request.kind === 'typedMessage';
    // eth_sign is signed as a personal message too: no raw digest is ever signed for a peer.
    const kind = typed ? 'signTypedMessage' : 'signPersonalMessage';
    const { data } = request;
    const epoch = this.state.epoch;
    const screens = await this.deps.screens();
    if (!this.live(epoch)) return;
    const result = await screens.sign({
      kind,
      text: typed ? data : personalMessageText(data),
      requester: this.requester(),
      account: this.deps.current().account,
      onConfirm: (password, useBio, close) => this.sign(kind, data, password, useBio, close, epoch),
    });
    this.answer(epoch, id, result, SIGNATURE);
  }

  async sign(kind: string, data: string, password: string, useBio: boolean, close: CloseSheet, epoch: number): Promise<void> {
    // The session ended while the sheet was up: its closing is on the way, and nothing is signed.
    if (!this.live(epoch)) return;
    let result: string;
    try {
      if (kind === 'signPersonalMessage') result = await this.deps.wallet.signPersonalMessage(data, password, useBio);
      else if (kind === 'signTypedMessage') result = await this.deps.wallet.signTypedData(data, password, useBio);
      else result = '';
    } catch (e) {
      // A wrong password leaves the sheet open for another try; any other failure answers the peer.
      if (isWrongPassword(e)) throw e;
      LoggerUtil.e(`walletconnect: signing failed: ${errorText(e)}`);
      result = errorText(e);
    }
    close(result);
  }

  async commonSignTransaction(id: WcRequestId, tx: WcTransaction, mode: 'sign' | 'send'): Promise<void> {
    const epoch = this.state.epoch;
    const account = this.deps.current().account;
    let value: bigint;
    let gas: number;
    let gasPrice: bigint;
    let data: Uint8Array;
    try {
      if (tx.to === undefined || !EVM_ADDRESS.test(tx.to)) throw new Error('the transaction has no receiver address');
      if (tx.from !== undefined && tx.from !== '' && tx.from.toLowerCase() !== account.toLowerCase()) {
        throw new Error("the transaction's sender is not the connected account");
      }
      value = hexNumber(tx.value);
      gas = Number(hexNumber(tx.gas));
      gasPrice = hexNumber(tx.gasPrice);
      data = hexData(tx.data);
    } catch (e) {
      LoggerUtil.d(`walletconnect: a transaction request was refused: ${errorText(e)}`);
      this.model.client?.rejectRequest(id, errorText(e));
      return;
    }
    const to = tx.to;
    const estimateGas = Number(await this.deps.wallet.estimateEthGas(account, to, value, data));
    if (estimateGas > gas) gas = estimateGas;
    LoggerUtil.d(
      { from: tx.from ?? '', to, value: value.toString(), data: tx.data ?? '', gas, estimateGas, gasPrice: gasPrice.toString() },
      'pretty',
    );
    const screens = await this.deps.screens();
    if (!this.live(epoch)) return;
    const result = await screens.transaction({
      from: account,
      to,
      value,
      gas,
      data,
      requester: this.requester(),
      onConfirm: (chosenGas, password, useBio, close, gasPrice) =>
        this.signTransaction(mode, to, value, chosenGas, data, password, useBio, close, gasPrice ?? null, epoch),
    });
    this.answer(epoch, id, result, mode === 'send' ? TX_HASH : RAW_TX);
  }

  async signTransaction(
    mode: 'sign' | 'send',
    to: string,
    value: bigint,
    gas: number,
    data: Uint8Array,
    password: string,
    useBio: boolean,
    close: CloseSheet,
    gasPrice: bigint | null,
    epoch: number,
  ): Promise<void> {
    const screens = await this.deps.screens();
    if (!this.live(epoch)) return;
    screens.showLoading();
    let result: string;
    try {
      const { wallet } = this.deps;
      result =
        mode === 'send'
          ? await wallet.signTransaction(to, value, gas, data, password, useBio, gasPrice)
          : await wallet.signTransactionOnly(to, value, gas, data, password, useBio, gasPrice);
    } catch (e) {
      if (isWrongPassword(e)) throw e;
      LoggerUtil.e(`walletconnect: the transaction failed: ${errorText(e)}`);
      result = errorText(e);
    } finally {
      screens.dismissLoading();
    }
    close(result);
  }

  /** A dead session's request gets no answer and no notice: its peer is gone. */
  private answer(epoch: number, id: WcRequestId, value: string | undefined, shape: RegExp): void {
    if (epoch !== this.state.epoch) {
      LoggerUtil.d(`walletconnect: request ${id} ended with its session`);
      return;
    }
    this.approveRequest(id, value, shape);
  }

  /** Answers a request by what its sheet closed with: a result of the expected shape, an error text, or nothing for a dismissal. */
  approveRequest(id: WcRequestId, value: string | undefined, shape: RegExp): void {
    LoggerUtil.d({ value, id }, 'pretty');
    const client = this.model.client;
    if (value === undefined || value === '') {
      // An empty result from a confirmed sheet would be a failure; only a dismissal closes a sheet with nothing.
      client?.rejectRequest(id, value === undefined ? USER_CANCELLED : 'the request could not be signed');
      return;
    }
    if (shape.test(value)) {
      client?.approveRequest(id, value);
      NotifyUtil.success(t().success, { duration: SUCCESS_MS });
      return;
    }
    client?.rejectRequest(id, value);
    if (value !== 'forgot password') NotifyUtil.warning(ownText(WC_TEXTS.requestFailed));
  }

  /** Whether a request taken at `epoch` still belongs to a connected session. */
  private live(epoch: number): boolean {
    return epoch === this.state.epoch && this.model.status === WalletConnectStatus.connected;
  }
}

export function createSession(host: WcSessionHost): WcSessionHandler {
  return new WalletConnectSession(host);
}
