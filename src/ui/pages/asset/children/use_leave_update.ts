// A page that added something to a home list has the list read its balances
// again when it is left; a page left without a change asks for nothing.
import { useCallback, useEffect, useRef } from 'react';
import { LoggerUtil } from '../../../../utils/logger_util';
import { updateListedBalances } from '../../../../utils/wallet_asset_util';

/** Returns the call that marks the page changed; the update runs when the page unmounts. */
export function useLeaveUpdate(kind: string, { withPrice = false }: { withPrice?: boolean } = {}): () => void {
  const changed = useRef(false);
  useEffect(
    () => () => {
      if (changed.current) updateListedBalances(kind, { withPrice }).catch((e: unknown) => LoggerUtil.e(`update balances: ${(e as Error).message}`));
    },
    [kind, withPrice],
  );
  return useCallback(() => {
    changed.current = true;
  }, []);
}
