// A catalog screen's watch on its model.
import { useCallback, useSyncExternalStore } from 'react';
import type { DappCatalogViewModel } from '../../../../../view_model/dapp_catalog_view_model';

/**
 * Renders again after each notification of the model. Its answers may come
 * before this screen has subscribed (the page starts the load while it is
 * first drawn), so the model's own count decides, not what was heard.
 */
export function useCatalogModel(model: DappCatalogViewModel): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const version = () => model.version;
  return useSyncExternalStore(subscribe, version, version);
}
