// A real local EVM node for tests and benchmarks: anvil from @foundry-rs/anvil,
// spawned on 127.0.0.1 on a free port and stopped by its pid. Accounts are
// derived from the well-known test mnemonic, so account 0 is the address of
// the test identity. The test contracts are deployed from the bytecode checked
// in under test/contracts/ (their Solidity source sits beside it).
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { AbiCoder, Contract, ContractFactory, HDNodeWallet, JsonRpcProvider, Mnemonic, Network, keccak256, toBeHex, type InterfaceAbi } from 'ethers';

export const TEST_MNEMONIC =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

const here = path.dirname(fileURLToPath(import.meta.url));
export const ANVIL_BIN = path.resolve(here, '../node_modules/@foundry-rs/anvil-linux-amd64/bin/anvil');

/** `TestToken`'s storage: name, symbol, decimals, totalSupply, then the balances. */
const BALANCE_OF_SLOT = 4;

export type TestContractName = 'TestToken' | 'TestCollectible' | 'RevertingToken';

export interface CompiledContract {
  abi: InterfaceAbi;
  bytecode: string;
}

export function loadTestContract(name: TestContractName): CompiledContract {
  const json = JSON.parse(fs.readFileSync(path.join(here, 'contracts', `${name}.json`), 'utf8')) as CompiledContract;
  return { abi: json.abi, bytecode: json.bytecode };
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const p = (s.address() as net.AddressInfo).port;
      s.close(() => resolve(p));
    });
  });
}

export interface EvmNodeOptions {
  /** EIP-155 chain id; make it equal to the catalog entry under test. */
  chainId?: number;
  /** Number of funded accounts derived from the test mnemonic. */
  accounts?: number;
  /** Balance of each account, in whole ether. */
  balanceEth?: number;
  /** The first block's base fee in wei; keep it below every gas price a test sends with. */
  baseFee?: bigint;
  /** A port to listen on (a node started again where a stopped one was); a free one by default. */
  port?: number;
}

export interface EvmNode {
  readonly chainId: number;
  readonly port: number;
  readonly pid: number;
  readonly httpUrl: string;
  readonly wsUrl: string;
  /** A provider of the harness's own, for set-up and checks (not the app's client). */
  readonly provider: JsonRpcProvider;
  /** The funded account of that index, derived at m/44'/60'/0'/0/index. */
  signer(index: number): HDNodeWallet;
  address(index: number): string;
  deployToken(opts: { name: string; symbol: string; decimals: number; holder: string; supply: bigint; from?: number }): Promise<Contract>;
  /** An enumerable ERC-721 whose tokenURI reverts for `brokenUriId` (0 = none). */
  deployCollectible(opts: { name: string; symbol: string; brokenUriId?: bigint; from?: number }): Promise<Contract>;
  /** A contract whose every read reverts. */
  deployReverting(from?: number): Promise<Contract>;
  /**
   * The test token's code at a fixed address (a catalog's default token), with
   * `holder` holding `balance`. Its constructor never runs there, so the
   * balance is written into the `balanceOf` mapping's slot directly.
   */
  placeToken(at: string, holder: string, balance: bigint): Promise<Contract>;
  /** One JSON-RPC call to the node. */
  rpc<T = unknown>(method: string, params?: unknown[]): Promise<T>;
  stop(): Promise<void>;
}

const running = new Set<ChildProcess>();
let exitHookInstalled = false;

function installExitHook(): void {
  if (exitHookInstalled) return;
  exitHookInstalled = true;
  // A crashed test run must not leave nodes behind.
  process.once('exit', () => {
    for (const child of running) if (child.pid !== undefined) process.kill(child.pid, 'SIGKILL');
  });
}

async function rpcCall<T>(url: string, method: string, params: unknown[] = []): Promise<T> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  const body = (await res.json()) as { result?: T; error?: { message: string } };
  if (body.error) throw new Error(`${method}: ${body.error.message}`);
  return body.result as T;
}

async function waitReady(url: string, child: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`anvil exited with ${child.exitCode}: ${log()}`);
    try {
      await rpcCall(url, 'eth_chainId');
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 50));
    }
  }
  throw new Error(`anvil did not answer on ${url}: ${log()}`);
}

function stopChild(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) {
      running.delete(child);
      resolve();
      return;
    }
    const force = setTimeout(() => {
      if (child.pid !== undefined && child.exitCode === null) process.kill(child.pid, 'SIGKILL');
    }, 3000);
    child.once('exit', () => {
      clearTimeout(force);
      running.delete(child);
      resolve();
    });
    process.kill(child.pid, 'SIGTERM');
  });
}

export async function startEvmNode(opts: EvmNodeOptions = {}): Promise<EvmNode> {
  const chainId = opts.chainId ?? 31337;
  const accounts = opts.accounts ?? 4;
  installExitHook();
  let lastError: unknown;
  // The free port may be taken between the probe and anvil's bind: try again.
  for (let attempt = 0; attempt < 3; attempt++) {
    const port = opts.port ?? (await freePort());
    const child = spawn(
      ANVIL_BIN,
      [
        '--host', '127.0.0.1',
        '--port', String(port),
        '--chain-id', String(chainId),
        '--mnemonic', TEST_MNEMONIC,
        '--accounts', String(accounts),
        '--balance', String(opts.balanceEth ?? 10000),
        ...(opts.baseFee !== undefined ? ['--base-fee', opts.baseFee.toString()] : []),
        '--silent',
      ],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    running.add(child);
    let output = '';
    child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
    const httpUrl = `http://127.0.0.1:${port}`;
    try {
      await waitReady(httpUrl, child, () => output);
    } catch (e) {
      lastError = e;
      await stopChild(child);
      continue;
    }
    return makeNode(child, chainId, port, httpUrl);
  }
  throw lastError instanceof Error ? lastError : new Error(String(lastError));
}

function makeNode(child: ChildProcess, chainId: number, port: number, httpUrl: string): EvmNode {
  const provider = new JsonRpcProvider(httpUrl, undefined, {
    staticNetwork: Network.from(chainId),
    pollingInterval: 100,
    // Sends follow each other quickly; a cached nonce would repeat itself.
    cacheTimeout: -1,
  });
  const mnemonic = Mnemonic.fromPhrase(TEST_MNEMONIC);
  const signers = new Map<number, HDNodeWallet>();
  const signer = (index: number): HDNodeWallet => {
    let s = signers.get(index);
    if (!s) {
      s = HDNodeWallet.fromMnemonic(mnemonic, `m/44'/60'/0'/0/${index}`).connect(provider);
      signers.set(index, s);
    }
    return s;
  };
  const deploy = async (name: TestContractName, args: unknown[], from = 0): Promise<Contract> => {
    const { abi, bytecode } = loadTestContract(name);
    const factory = new ContractFactory(abi, bytecode, signer(from));
    const contract = await factory.deploy(...args);
    await contract.waitForDeployment();
    return contract as Contract;
  };
  return {
    chainId,
    port,
    pid: child.pid!,
    httpUrl,
    wsUrl: `ws://127.0.0.1:${port}`,
    provider,
    signer,
    address: (i) => signer(i).address,
    deployToken: (o) => deploy('TestToken', [o.name, o.symbol, o.decimals, o.holder, o.supply], o.from),
    deployCollectible: (o) => deploy('TestCollectible', [o.name, o.symbol, o.brokenUriId ?? 0n], o.from),
    deployReverting: (from) => deploy('RevertingToken', [], from),
    async placeToken(at, holder, balance) {
      const model = await deploy('TestToken', ['Model', 'MDL', 18, holder, 0n]);
      const code = await provider.getCode(await model.getAddress());
      await rpcCall(httpUrl, 'anvil_setCode', [at, code]);
      const slot = keccak256(AbiCoder.defaultAbiCoder().encode(['address', 'uint256'], [holder, BALANCE_OF_SLOT]));
      await rpcCall(httpUrl, 'anvil_setStorageAt', [at, slot, toBeHex(balance, 32)]);
      return new Contract(at, model.interface, provider);
    },
    rpc: (method, params) => rpcCall(httpUrl, method, params),
    async stop() {
      provider.destroy();
      await stopChild(child);
    },
  };
}
