// Where WalletConnect's sign and transaction requests meet the user: the DApp
// page's own signing and transaction sheets, with the peer as the one who asks
// (its name, icon and the url it declares; a peer has no origin the wallet
// could compute). The model may close every open sheet at once when the
// session ends; each closes as dismissed.
import { useEffect, type ReactElement, type ReactNode } from 'react';
import type { WcRequester, WcSignSheetRequest, WcTransactionSheetRequest } from '../../../../models/wallet/wallet_connect_model';
import type { NavRoute } from '../../../../router/navigator';
import { rootContext } from '../../../../router/navigator_key';
import { DialogUtil } from '../../../utils/dialog_util';
import type { DappRequester, SignRequest, TransactionRequest } from '../../dapp/dapp_bridge';
import { SignSheet } from '../../dapp/sign_sheet';
import { TransactionSheet } from '../../dapp/transaction_sheet';
import { useRoute } from '../../root/build_context';

export interface WcSheets {
  sign(request: WcSignSheetRequest): Promise<string | undefined>;
  transaction(request: WcTransactionSheetRequest): Promise<string | undefined>;
  /** Closes every sheet still open, each as dismissed. */
  closeAll(): void;
}

/** The peer as the sheets' requester: the site it declares is the one shown, with its own name and icon. */
export function wcRequester(requester: WcRequester): DappRequester {
  let origin = requester.origin;
  try {
    const url = new URL(requester.origin);
    if (url.protocol === 'https:' || url.protocol === 'http:') origin = url.origin;
  } catch {
    // Not a URL: the text is shown as the peer gave it.
  }
  return { origin, name: requester.name, icon: requester.icon, launchOrigin: origin };
}

export function signRequest(request: WcSignSheetRequest): SignRequest {
  return {
    kind: request.kind,
    text: request.text,
    account: request.account,
    requester: wcRequester(request.requester),
    onConfirm: (password, useBio, close) => request.onConfirm(password, useBio, close),
  };
}

export function transactionRequest(request: WcTransactionSheetRequest): TransactionRequest {
  const { from, to, value, gas, data } = request;
  return {
    from,
    to,
    value,
    gas,
    data,
    requester: wcRequester(request.requester),
    onConfirm: (chosenGas, password, useBio, close, gasPrice) => request.onConfirm(chosenGas, password, useBio, close, gasPrice),
  };
}

const open = new Set<NavRoute>();
// Bumped by closeAll: a sheet built before it and shown only after it closes at once.
let closings = 0;

function remove(route: NavRoute): void {
  open.delete(route);
  if (route.isActive) rootContext().navigator.removeRoute(route);
}

function Tracked({ children, built }: { children: ReactNode; built: number }): ReactNode {
  const route = useRoute();
  useEffect(() => {
    if (route === null) return undefined;
    if (built !== closings) {
      remove(route);
      return undefined;
    }
    open.add(route);
    return () => void open.delete(route);
  }, [route, built]);
  return children;
}

function show(sheet: ReactElement): Promise<string | undefined> {
  return DialogUtil.showBottomSheet<string>(rootContext(), <Tracked built={closings}>{sheet}</Tracked>, { isScrollControlled: true });
}

export const wcSheets: WcSheets = {
  sign: (request) => show(<SignSheet request={signRequest(request)} />),
  transaction: (request) => show(<TransactionSheet request={transactionRequest(request)} />),
  closeAll() {
    closings += 1;
    for (const route of [...open]) remove(route);
  },
};
