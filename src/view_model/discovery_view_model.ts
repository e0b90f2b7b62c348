// The discovery tab's model: the catalog of every chain.
import { DappCatalogViewModel } from './dapp_catalog_view_model';

export class DiscoveryViewModel extends DappCatalogViewModel {
  protected readonly refreshLogPrefix = 'discovery refresh: ';

  async init(): Promise<void> {
    await this.loadData();
    this.notifyListeners();
  }

  protected queryOf(scenario: string | null): Record<string, string> | null {
    return scenario === null ? null : { scenario };
  }
}
