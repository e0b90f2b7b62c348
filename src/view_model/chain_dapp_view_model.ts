// The chain DApp page's model: the catalog of one chain, named as the
// route gives it (the backend and the recents match it ignoring case).
import { DappCatalogViewModel } from './dapp_catalog_view_model';

export class ChainDappViewModel extends DappCatalogViewModel {
  protected readonly refreshLogPrefix = 'chain app refresh: ';

  async init(chain: string): Promise<void> {
    this.chain = chain;
    await this.loadData();
    this.notifyListeners();
  }

  protected queryOf(scenario: string | null): Record<string, string> {
    return scenario === null ? { blockchain: this.chain } : { scenario, blockchain: this.chain };
  }
}
