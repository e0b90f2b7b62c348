// Database files written by one balance refresh of a token list of 20 and of
// 100 tokens: the refresh's rows go in one transaction, so the goal is one.
import { chooseEnvironment } from '../src/config/environment';
import { installMemoryPlatform } from '../src/platform/memory_platform';
import { platform } from '../src/platform/platform';
import type { Subscription } from '../src/services/rpc/contract_call';
import { Token } from '../src/models/token/erc20_token';
import type { ListChainAccess } from '../src/models/token/token_list_model';
import type { TokenItem } from '../src/models/token/token_item';
import { WalletTokenModel } from '../src/models/token/wallet_token_model';
import { ZERO_ADDRESS } from '../src/services/wallet/wallet_text';
import { ChainUtil } from '../src/utils/chain_util';
import { LocalNotificationUtil } from '../src/utils/local_notification_util';

/** A chain that answers every balance at once and never sends an event. */
const chain: ListChainAccess = {
  async fetchBalance(tokens: TokenItem[]) {
    // The amounts go into the caller's own token objects and follow the position in the list: the
    // first gets '1000', the third '1002'.
    tokens.forEach((t, i) => (t.amount = String(1000 + i)));
    return tokens;
  },
  listen: (contract: string) => new Promise<Subscription>(() => void contract),
  accountAddresses: (address: string) => [address],
  showItem: () => {},
  itemOnViewContract: () => '',
};

async function filesWrittenByRefresh(n: number): Promise<{ files: number; bytes: number }> {
  // The size is part of the address, so the two lists belong to different accounts: 20 ends in 14
  // after 38 b's, 100 ends in 64.
  const address = `0x${n.toString(16).padStart(40, 'b')}`;
  // Contract numbers start at 1, so no token takes the all-zero address.
  const tokens = Array.from({ length: n }, (_, i) => new Token('ERC20', `0x${(i + 1).toString(16).padStart(40, '0')}`, `T${i}`, `T${i}`, 18, '', 0n, 'Ethereum'));
  const model = new WalletTokenModel(chain);
  model.updateTokenPrice = async () => undefined;
  await model.init(null, 'Ethereum', address, [new Token('', ZERO_ADDRESS, 'ETH', 'ETH', 18, '', 0n, 'Ethereum'), ...tokens], false);
  const files = platform('databaseFiles');
  const write = files.write.bind(files);
  let count = 0;
  let bytes = 0;
  // Wrapped after init has finished, so the rows it awaited are not counted; the data still goes
  // on to the real write.
  files.write = async (name, data) => {
    count++;
    bytes += data.length;
    return write(name, data);
  };
  model.updateBalance(address);
  const deadline = Date.now() + 10000;
  // The update is not awaited above, so its end is polled every 5 ms. After 10 seconds the loop
  // ends without an error and the count stands as it is.
  while (!model.fetched && Date.now() < deadline) await new Promise((r) => setTimeout(r, 5));
  // Leaves 200 ms for writes that come after the model reports itself fetched.
  await new Promise((r) => setTimeout(r, 200));
  // Put back before the next size, which would otherwise wrap this wrapper.
  files.write = write;
  model.clear();
  return { files: count, bytes };
}

export async function runTokenDbBench(): Promise<void> {
  chooseEnvironment('local', 'bench');
  installMemoryPlatform();
  await ChainUtil.getInstance();
  await LocalNotificationUtil.init();
  for (const n of [20, 100]) {
    const { files, bytes } = await filesWrittenByRefresh(n);
    console.log(`database files written per refresh of coin + ${n} tokens: ${files} (${(bytes / 1024).toFixed(0)} KB), goal 1: ${files === 1 ? 'met' : 'NOT met'}`);
  }
}
