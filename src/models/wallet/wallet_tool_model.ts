// The tool apps of the chain on screen: the app's own (block explorer, and the
// EOS resource and account tools) at once, then the backend's for the chain.
// The app's own entries and the list items come with the first list (a wallet
// loaded), not with the start; a list whose code does not arrive fails its init.
import { getRequest } from '../../services/api/api';
import { getChain } from '../../services/wallet/wallet_helper';
import { loadOnce } from '../../utils/load_once';
import { LoggerUtil } from '../../utils/logger_util';
import { ChangeNotifier } from '../change_notifier';
import type { CommonItem } from '../common/common_item';
import { AppItem } from '../content/app_item';
import { CancelableOperation } from '../token/token_list_model';

interface ToolCode {
  LocalAppMap: typeof import('../../common/app/local_apps').LocalAppMap;
  CommonItem: typeof import('../common/common_item').CommonItem;
}

let code: ToolCode | null = null;
const loadToolCode = loadOnce(async () => {
  const [apps, items] = await Promise.all([import('../../common/app/local_apps'), import('../common/common_item')]);
  code = { LocalAppMap: apps.LocalAppMap, CommonItem: items.CommonItem };
  return code;
});

/** Only the first page of the backend's tools is shown. */
export const TOOL_PAGE_SIZE = 20;

/** The backend's answer as apps; anything else is an error, so nothing of it is taken. */
function appsOf(answer: unknown): AppItem[] {
  const list = answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>).list : undefined;
  if (!Array.isArray(list)) throw new Error('the answer holds no "list"');
  return list.map((m) => AppItem.fromJson(m as Record<string, unknown>));
}

export class WalletToolModel extends ChangeNotifier {
  blockchain = '';
  apps: CommonItem[] = [];
  localApps: CommonItem[] = [];
  remoteApps: CommonItem[] = [];
  pendingFetch: CancelableOperation<AppItem[]> | null = null;

  async init(blockchain: string): Promise<void> {
    if (blockchain === '') return;
    await loadToolCode();
    await this.clear();
    this.blockchain = blockchain;
    this.initData();
    void this.updateApp();
  }

  /** The app's own tools of the chain; their code is here once an init has begun. */
  initData(): void {
    const { LocalAppMap, CommonItem } = code!;
    const chain = getChain(this.blockchain);
    const local = LocalAppMap();
    this.localApps.push(CommonItem.fromApp(local.get('blockExplorer')!));
    if (chain !== null && chain.homology === 'EOS' && chain.name !== 'FIO') {
      this.localApps.push(CommonItem.fromApp(local.get('resources')!), CommonItem.fromApp(local.get('account')!));
    }
    this.apps.push(...this.localApps);
    this.notifyListeners();
  }

  /** Starts the backend query, giving up the one in flight; returns once it has started. */
  async updateApp(): Promise<void> {
    const blockchain = this.blockchain;
    LoggerUtil.d(`开始更新App: ${blockchain}`);
    this.pendingFetch?.cancel();
    const op = new CancelableOperation(this.fetchApp(), () => LoggerUtil.d(`取消前次更新App操作：${blockchain}`));
    this.pendingFetch = op;
    op.value.then(
      (list) => {
        if (op.isCanceled) return;
        if (this.pendingFetch === op) this.pendingFetch = null;
        this.postFetchApp(list);
      },
      (e: unknown) => {
        if (op.isCanceled) return;
        if (this.pendingFetch === op) this.pendingFetch = null;
        LoggerUtil.e(`updateApp failed: ${blockchain} ${(e as Error).message ?? String(e)}`);
      },
    );
    return Promise.resolve();
  }

  async fetchApp(): Promise<AppItem[]> {
    const answer = await getRequest('appQuery', {
      query: { category: 'chain-tools', blockchain: this.blockchain, pageIndex: 1, pageSize: TOOL_PAGE_SIZE },
    });
    return appsOf(answer);
  }

  postFetchApp(list: AppItem[]): void {
    const { CommonItem } = code!;
    this.remoteApps = list.slice(0, TOOL_PAGE_SIZE).map((app) => CommonItem.fromApp(app));
    this.apps = [...this.localApps, ...this.remoteApps];
    LoggerUtil.d(`完成更新App: ${this.blockchain} ${this.apps.length}`);
    this.notifyListeners();
  }

  clear(): Promise<void> {
    this.localApps = [];
    this.remoteApps = [];
    this.apps = [];
    this.pendingFetch?.cancel();
    this.pendingFetch = null;
    this.notifyListeners();
    return Promise.resolve();
  }
}
