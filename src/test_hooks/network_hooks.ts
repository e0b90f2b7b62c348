// Hooks over the network pages: a DApp's add-network request handed to the
// sheet as the DApp page hands it on, and the one answer the DApp got, with
// the page that was on top when it came.
import { rootContext } from '../router/navigator_key';
import { AddEthereumChainSheet, type AddChainAnswer } from '../ui/pages/dapp/widgets/add_ethereum_chain_sheet';
import { LoggerUtil } from '../utils/logger_util';
import { registerTestHook } from './registry';

interface DappAnswers {
  answers: { answer: AddChainAnswer; topLocation: string | null }[];
}

let asked: DappAnswers = { answers: [] };

export function registerNetworkHooks(): void {
  registerTestHook('dappAddChain', (params: unknown) => {
    const state: DappAnswers = { answers: [] };
    asked = state;
    AddEthereumChainSheet.show(params)
      .then((answer) => state.answers.push({ answer, topLocation: rootContext().navigator.top?.location ?? null }))
      .catch((e: unknown) => LoggerUtil.e(`dappAddChain: ${(e as Error).message}`));
  });
  registerTestHook('dappAddChainAnswers', () => asked.answers);
}
