// The Ethereum provider a DApp document gets at document start (EIP-1193,
// announced by EIP-6963). Built into the asset "assets/js/web3/trust.js" as a
// plain script; it runs in the page, so it keeps its own references to what
// it needs before the page's scripts can touch the globals.
//
// Requests that need the wallet go to the handler "web3" as the JSON text
// {name, id, object}; the wallet answers through `sendResponse` and
// `sendError`. The chain id, the accounts the page was given and the reads of
// the node are served here.
import {
  INTERNAL_ERROR_CODE,
  INVALID_PARAMS_CODE,
  TOKEN_DECLINED,
  UNSUPPORTED_METHOD_CODE,
  web3ErrorCode,
} from '../web3_errors';

type Listener = (...args: unknown[]) => void;

/**
 * The returned promise matters only when it fails: the answer to a request comes separately,
 * through sendResponse or sendError.
 */
interface Host {
  callHandler(name: string, ...args: unknown[]): Promise<unknown>;
}

/**
 * Each member is optional because a document or script context may lack it, so install checks for
 * it before use.
 */
interface PageGlobal {
  __vyHost?: Host;
  ethereum?: unknown;
  fetch?: (url: string, init: { method: string; headers: Record<string, string>; body: string }) => Promise<{ json(): Promise<unknown> }>;
  addEventListener?: (type: string, listener: () => void) => void;
  dispatchEvent?: (event: unknown) => boolean;
  CustomEvent?: new (type: string, init: { detail: unknown }) => unknown;
  crypto?: { randomUUID?: () => string };
}

interface ProviderError extends Error {
  code: number;
  data?: unknown;
}

/** Reads a page may make of the node directly; everything else is the wallet's or unsupported. */
export const NODE_READS: readonly string[] = [
  'eth_call',
  'eth_estimateGas',
  'eth_getBalance',
  'eth_blockNumber',
  'eth_gasPrice',
  'eth_getCode',
  'eth_getTransactionCount',
  'eth_getTransactionByHash',
  'eth_getTransactionReceipt',
  'eth_getBlockByNumber',
  'eth_getBlockByHash',
  'eth_getLogs',
  'eth_newFilter',
  'eth_newBlockFilter',
  'eth_newPendingTransactionFilter',
  'eth_getFilterChanges',
  'eth_getFilterLogs',
  'eth_uninstallFilter',
  'eth_feeHistory',
  'eth_getStorageAt',
  'eth_maxPriorityFeePerGas',
];

/**
 * The names `on` accepts. A listener for another name is dropped without an error.
 */
const EVENTS = ['connect', 'disconnect', 'chainChanged', 'accountsChanged'];
const ICON =
  'data:image/svg+xml;base64,' +
  'PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCA2NCA2NCI+PHJlY3Qgd2lkdGg9IjY0IiBoZWlnaHQ9IjY0IiByeD0iMTQiIGZpbGw9IiMyMTk2RjMiLz48cGF0aCBkPSJNMTYgMTlsMTYgMjggMTYtMjgiIGZpbGw9Im5vbmUiIHN0cm9rZT0iI2ZmZiIgc3Ryb2tlLXdpZHRoPSI2IiBzdHJva2UtbGluZWpvaW49InJvdW5kIi8+PC9zdmc+';

/**
 * Sets up one provider per global object. All state lives in this function's variables, which the
 * page can reach only through the provider's methods and getters.
 */
function install(g: PageGlobal): void {
  // A second copy (a re-run in the same document) keeps the first.
  if (g.ethereum && (g.ethereum as { isVelmira?: boolean }).isVelmira) return;
  // Taken now and kept for later requests. Without a host, wallet requests are rejected, while
  // node reads and locally served values still work.
  const host = g.__vyHost;
  // Bound because a browser's fetch throws when called without its global as `this`.
  const fetchNode = g.fetch ? g.fetch.bind(g) : null;

  let rpcUrl = '';
  let chainId = '0x0';
  let configured = false;
  // Empty until the wallet answers an account request, then replaced as a whole by each such
  // answer.
  let accounts: string[] = [];
  // Records that `connect` went out, so it is emitted once. isConnected reads `configured`
  // instead.
  let connected = false;
  // Shared by wallet posts and node reads, so the ids of posts rise but may have gaps.
  let nextId = 1;
  // Keyed by the id as text, because an answer may carry it as a number or as a string. The first
  // answer removes the entry.
  const pending = new Map<string, { resolve: (v: unknown) => void; reject: (e: unknown) => void; method: string }>();
  const listeners = new Map<string, Listener[]>();

  function error(code: number, message: string, data?: unknown): ProviderError {
    const e = new Error(message) as ProviderError;
    e.code = code;
    // Set only when given, so an error without details has no `data` property.
    if (data !== undefined) e.data = data;
    return e;
  }

  function emit(event: string, value: unknown): void {
    // Runs over a copy, so listeners added or removed during the event do not change this round.
    for (const l of (listeners.get(event) ?? []).slice()) {
      try {
        l(value);
      } catch {
        // A listener's fault is the page's own; the others still hear the event.
      }
    }
  }

  function setChain(id: string): void {
    // Brings the id to one form, so '0x0100' and '0x100' count as the same chain and emit nothing.
    // BigInt throws on text that is no number; both callers test the pattern first.
    const hex = `0x${BigInt(id).toString(16)}`;
    if (hex === chainId) return;
    // Stored before the event, so a listener that asks for the chain gets the new one.
    chainId = hex;
    emit('chainChanged', hex);
  }

  function post(name: string, object?: Record<string, unknown>): Promise<unknown> {
    const id = nextId++;
    return new Promise((resolve, reject) => {
      if (!host) {
        reject(error(INTERNAL_ERROR_CODE, 'The wallet cannot be reached from this frame.'));
        return;
      }
      // Registered before the host is called, so an answer that comes during the call finds its
      // request.
      pending.set(String(id), { resolve, reject, method: name });
      const message = object === undefined ? { name, id } : { name, id, object };
      host.callHandler('web3', JSON.stringify(message)).catch((e: unknown) => {
        // The delete returns true only while the request is still open, so a handler that fails
        // after the answer changes nothing.
        if (pending.delete(String(id))) reject(error(INTERNAL_ERROR_CODE, e instanceof Error ? e.message : String(e)));
      });
    });
  }

  async function readNode(method: string, params: unknown[]): Promise<unknown> {
    if (!fetchNode || rpcUrl === '') throw error(INTERNAL_ERROR_CODE, 'No node to read from.');
    const answer = (await (
      await fetchNode(rpcUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ jsonrpc: '2.0', id: nextId++, method, params }),
      })
    ).json()) as { result?: unknown; error?: { code?: number; message?: string; data?: unknown } };
    // A numeric code from the node is kept, such as 3 for a reverted call; otherwise the internal
    // code stands in.
    if (answer.error) throw error(typeof answer.error.code === 'number' ? answer.error.code : INTERNAL_ERROR_CODE, String(answer.error.message ?? 'node error'), answer.error.data);
    return answer.result ?? null;
  }

  const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));
  const invalid = (what: string) => error(INVALID_PARAMS_CODE, `Invalid params: ${what}`);

  // Lets the cases below index their parameters: nothing becomes an empty list, and a bare value a
  // list of one.
  function paramList(params: unknown): unknown[] {
    if (params === undefined || params === null) return [];
    if (Array.isArray(params)) return params;
    return [params];
  }

  // By hand: a page's scripts may have replaced TextEncoder, and some hosts lack it.
  function utf8Hex(message: string): string {
    let hex = '0x';
    const bytes = (...list: number[]) => {
      // The padding keeps two digits per byte: 10 becomes '0a'.
      for (const b of list) hex += b.toString(16).padStart(2, '0');
    };
    // Iterating a string yields whole code points, so a surrogate pair arrives as one character
    // and takes the four-byte form.
    for (const ch of message) {
      const c = ch.codePointAt(0) ?? 0;
      // The ranges give one to four bytes. 'é' is 0xe9, so 0xc0 | 3 and 0x80 | 0x29 make c3 a9;
      // '世' is 0x4e16 and makes e4 b8 96.
      if (c < 0x80) bytes(c);
      else if (c < 0x800) bytes(0xc0 | (c >> 6), 0x80 | (c & 63));
      else if (c < 0x10000) bytes(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
      else bytes(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    }
    return hex;
  }

  async function requestAccounts(): Promise<string[]> {
    const list = (await post('eth_requestAccounts'));
    // A single text counts as a list of one, and empty entries are dropped, so an empty answer
    // leaves no accounts.
    const given = (Array.isArray(list) ? list : [list]).map(text).filter((a) => a !== '');
    // Compares order and letter case too; the same list given again emits no accountsChanged.
    const changed = given.join() !== accounts.join();
    accounts = given;
    if (!connected) {
      connected = true;
      emit('connect', { chainId });
    }
    if (changed) emit('accountsChanged', accounts.slice());
    // A copy, so the page cannot alter the provider's own list through the result.
    return accounts.slice();
  }

  async function request(args: unknown): Promise<unknown> {
    // A missing argument becomes an empty object and fails the method check. Since the function is
    // async, each throw here reaches the page as a rejection.
    const { method, params } = (args ?? {}) as { method?: unknown; params?: unknown };
    if (typeof method !== 'string') throw invalid('method');
    const p = paramList(params);
    switch (method) {
      case 'eth_requestAccounts':
        return requestAccounts();
      case 'eth_accounts':
        return accounts.slice();
      case 'eth_coinbase':
        return accounts[0] ?? null;
      case 'eth_chainId':
        return chainId;
      case 'net_version':
        return BigInt(chainId).toString();
      case 'personal_sign': {
        const data = p[0];
        if (typeof data !== 'string') throw invalid('data');
        // Whole bytes in hex pass as they are, and so does a bare '0x'. '0x123' has an odd digit
        // and is signed as text, giving 0x3078313233.
        const hex = /^0x([0-9a-fA-F]{2})*$/.test(data) ? data : utf8Hex(data);
        return post('signPersonalMessage', { data: hex });
      }
      case 'eth_sign': {
        // eth_sign takes the address first and the data second, the reverse of personal_sign.
        const data = p[1];
        if (typeof data !== 'string') throw invalid('data');
        return post('signMessage', { data });
      }
      case 'eth_signTypedData_v3':
      case 'eth_signTypedData_v4': {
        const typed = p[1];
        if (typed === undefined || typed === null) throw invalid('typed data');
        const raw = typeof typed === 'string' ? typed : JSON.stringify(typed);
        return post('signTypedMessage', { data: raw, raw });
      }
      case 'eth_sendTransaction': {
        const tx = p[0] as Record<string, unknown> | undefined;
        if (typeof tx !== 'object' || tx === null) throw invalid('transaction');
        // Only these six fields go to the wallet. `gasLimit` and `input` serve when `gas` and
        // `data` are absent, and a missing value becomes an empty string.
        return post('signTransaction', {
          from: text(tx.from),
          to: text(tx.to),
          value: text(tx.value),
          gas: text(tx.gas ?? tx.gasLimit),
          gasPrice: text(tx.gasPrice),
          data: text(tx.data ?? tx.input),
        });
      }
      case 'personal_ecRecover': {
        const [message, signature] = p;
        if (typeof message !== 'string' || typeof signature !== 'string') throw invalid('message, signature');
        return post('ecRecover', { message, signature });
      }
      case 'wallet_switchEthereumChain': {
        const id = (p[0] as { chainId?: unknown } | undefined)?.chainId;
        if (typeof id !== 'string') throw invalid('chainId');
        // The chain changes after this answer, not before; a refusal leaves through the await and
        // keeps the current chain.
        const answer = await post('switchEthereumChain', { chainId: id });
        const list = Array.isArray(answer) ? answer : [answer];
        // An answer that is not a hex id leaves the chain alone, and the page still gets null.
        if (typeof list[0] === 'string' && /^0x[0-9a-f]+$/i.test(list[0])) setChain(list[0]);
        return null;
      }
      case 'wallet_addEthereumChain': {
        const c = p[0] as Record<string, unknown> | undefined;
        if (typeof c !== 'object' || c === null) throw invalid('chain');
        // Fields the page left undefined vanish when the message is written as JSON; the two URL
        // lists become empty lists instead.
        const answer = await post('addEthereumChain', {
          chainId: c.chainId,
          chainName: c.chainName,
          nativeCurrency: c.nativeCurrency,
          rpcUrls: c.rpcUrls ?? [],
          blockExplorerUrls: c.blockExplorerUrls ?? [],
        });
        // Adding a chain moves the page to it only if the wallet answers with a chain id.
        const list = Array.isArray(answer) ? answer : [answer];
        if (typeof list[0] === 'string' && /^0x[0-9a-f]+$/i.test(list[0])) setChain(list[0]);
        return null;
      }
      case 'wallet_watchAsset': {
        const o = ((Array.isArray(params) ? params[0] : params) as { options?: Record<string, unknown> } | undefined)?.options;
        if (typeof o !== 'object' || o === null) throw invalid('options');
        try {
          const answer = await post('watchAsset', {
            contract: text(o.address),
            name: text(o.name),
            symbol: text(o.symbol),
            decimals: text(o.decimals),
            image: text(o.image),
          });
          return answer === true || answer === 'true';
        } catch (e) {
          // A declined token is an outcome, not a failure; other errors are passed on.
          if ((e as Error).message === TOKEN_DECLINED) return false;
          throw e;
        }
      }
      default:
        // A method reaches the node only if it is listed; the rest get 4200 and nothing is sent.
        if (NODE_READS.includes(method)) return readNode(method, p);
        throw error(UNSUPPORTED_METHOD_CODE, `The method "${method}" is not supported.`);
    }
  }

  // Takes the request out as it is found, so a repeated or unknown id yields undefined and the
  // callers do nothing.
  function settle(id: unknown): { resolve: (v: unknown) => void; reject: (e: unknown) => void } | undefined {
    const key = String(id);
    const p = pending.get(key);
    pending.delete(key);
    return p;
  }

  // The methods use the enclosing variables and not `this`, so a page may detach them and call
  // them alone.
  const provider = {
    isVelmira: true,
    isMetaMask: false,
    request,
    isConnected: () => configured,
    enable: () => requestAccounts(),
    on(event: string, listener: Listener) {
      // Builds a new list; a listener added twice is called twice, and removeListener takes out
      // both.
      if (EVENTS.includes(event) && typeof listener === 'function') listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return provider;
    },
    removeListener(event: string, listener: Listener) {
      listeners.set(
        event,
        (listeners.get(event) ?? []).filter((l) => l !== listener),
      );
      return provider;
    },
    /** The wallet's answer to the request with this id: a text or a list of texts. */
    sendResponse(id: unknown, result: unknown) {
      settle(id)?.resolve(result);
    },
    /** The wallet's refusal of the request with this id. */
    sendError(id: unknown, message: unknown) {
      const m = text(message);
      settle(id)?.reject(error(web3ErrorCode(m), m));
    },
    /** Called once by the init script with the wallet's node, account and chain. */
    configure(url: unknown, address: unknown, chain: unknown) {
      if (configured) return;
      configured = true;
      rpcUrl = text(url);
      // The address is the wallet's to give: the page sees it only once it asked.
      void address;
      try {
        // '56' becomes '0x38' and an empty text '0x0'. The value is set directly, without
        // setChain, so no chainChanged goes out for the starting chain.
        chainId = `0x${BigInt(text(chain) === '' ? 0 : (chain as string | number)).toString(16)}`;
      } catch {
        chainId = '0x0';
      }
    },
  };
  // Getters, so these properties follow later changes; plain values would stay as they were at
  // load.
  Object.defineProperty(provider, 'chainId', { enumerable: true, get: () => chainId });
  Object.defineProperty(provider, 'selectedAddress', { enumerable: true, get: () => accounts[0] ?? null });
  // Not writable, so a plain assignment by the page does not replace the provider.
  Object.defineProperty(g, 'ethereum', { configurable: true, enumerable: true, writable: false, value: provider });

  // EIP-6963: a page asking for wallets hears this one.
  const uuid = g.crypto?.randomUUID ? g.crypto.randomUUID() : '3b6a2c4e-9d1f-4a7b-8e5c-2f0d6b1a9c37';
  // Built once, so each announcement carries the same uuid and a page can recognise a repeat.
  const info = Object.freeze({ uuid, name: 'Velmira', icon: ICON, rdns: 'app.velmira.wallet' });
  const announce = () => {
    if (g.dispatchEvent && g.CustomEvent) g.dispatchEvent(new g.CustomEvent('eip6963:announceProvider', { detail: Object.freeze({ info, provider }) }));
  };
  g.addEventListener?.('eip6963:requestProvider', announce);
  // Serves pages already listening. Those that start later send the request event, which the
  // listener above answers.
  announce();
}

install(globalThis as unknown as PageGlobal);
