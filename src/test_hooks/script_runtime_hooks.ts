// Hooks over the hidden script runtime, so browser tests can see that the
// page loads our bundles and answers calls. They hand back addresses and
// public keys, never a secret key.
import { currentWebApi, type WebApi } from '../services/web/web_api';
import { registerTestHook } from './registry';

/** The run's runtime, once start-up has made it. */
async function runtime(): Promise<WebApi> {
  for (let waited = 0; waited < 20000; waited += 50) {
    const api = currentWebApi();
    if (api !== null) return api;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('start-up made no script runtime');
}

function field(answer: unknown, name: string): unknown {
  return typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[name] : answer;
}

export function registerScriptRuntimeHooks(): void {
  /** For each mnemonic, all called at once: its TRON address and its NEAR public key. */
  registerTestHook('scriptRuntimeKeys', async (mnemonics: string[]) => {
    const api = await runtime();
    return Promise.all(
      mnemonics.map(async (m) => {
        const [tron, near] = await Promise.all([api.tronApi!.getAccountByMnemonic(m), api.nearApi!.createWallet(m)]);
        return { tronAddress: field(tron, 'address'), nearPublicKey: field(near, 'publicKey') };
      }),
    );
  });
  /** The answer to one script expression evaluated in the hidden page, or the runtime's error. */
  registerTestHook('scriptRuntimeEval', async (expression: string) => {
    const api = await runtime();
    try {
      return { value: await api.evalJavascript(`      (${expression})`) };
    } catch (e) {
      return { error: (e as Error).message };
    }
  });
  /** The hidden frames of the page and their sandbox settings. */
  registerTestHook('scriptRuntimeFrames', () =>
    [...document.querySelectorAll('iframe')].map((f) => ({ sandbox: f.getAttribute('sandbox'), shown: f.offsetWidth > 0 || f.offsetHeight > 0 })),
  );
}
