// Figures of WalletConnect: the payload envelope's encrypt + decrypt of 1 KB
// and 64 KB, and over the loopback relay with the Node DApp peer, the time
// from Approve to the session being Online (and the peer holding the
// approval), and a personal_sign round trip without the user's confirmation.
import { randomBytes } from 'node:crypto';
import { Wallet } from 'ethers';
import WebSocket from 'ws';
import { setCurrentLocale } from '../src/l10n/locale_state';
import { WalletConnectModel, WalletConnectStatus, type WcScreens } from '../src/models/wallet/wallet_connect_model';
import { decryptPayload, encryptPayload } from '../src/services/walletconnect/wc_codec';
import { WcV1Client } from '../src/services/walletconnect/wc_client';
import type { WebSocketConstructor } from '../src/services/walletconnect/wc_transport';
import { createSession } from '../test/wc_dapp_peer';
import { startWcRelay } from '../test/wc_relay';
import { median } from './stats';

export function runEnvelope(): void {
  const key = new Uint8Array(randomBytes(32));
  for (const size of [1024, 64 * 1024]) {
    // One ASCII letter is one byte in UTF-8, so the length of the text is also its size: 65536
    // letters are 64 KB.
    const text = 'x'.repeat(size);
    const times: number[] = [];
    for (let i = 0; i < 50; i++) {
      const t0 = performance.now();
      const plain = decryptPayload(key, encryptPayload(key, text));
      times.push(performance.now() - t0);
      // Compared after the time is taken, so the check is not part of the figure; a wrong result
      // stops the benchmark.
      if (plain !== text) throw new Error('the envelope did not round-trip');
    }
    console.log(`envelope encrypt + decrypt, ${size / 1024} KB: median ${median(times).toFixed(2)} ms (50 runs)`);
  }
}

export async function runSessionRoundTrips(): Promise<void> {
  setCurrentLocale('en');
  const signer = Wallet.createRandom();
  const relay = await startWcRelay();
  let approve: (() => void) | null = null;
  const screens: WcScreens = {
    openRequestDialog: (_meta, actions) => {
      // Keeps the model's approve action for the loop below, which plays the user. The promise
      // returned here never settles, so the dialog counts as open until the model itself moves on.
      approve = actions.onApprove;
      return new Promise(() => undefined);
    },
    closeRequestDialog: () => undefined,
    closePage: () => undefined,
    closeSheets: () => undefined,
    // The user's confirmation is left out: the sheet confirms at once.
    sign: (request) => new Promise((resolve) => void request.onConfirm('pw', false, resolve)),
    transaction: () => Promise.resolve(undefined),
    showLoading: () => undefined,
    dismissLoading: () => undefined,
  };
  const model = new WalletConnectModel({
    createClient: (cb) => Promise.resolve(new WcV1Client(cb, WebSocket as unknown as WebSocketConstructor)),
    screens: () => Promise.resolve(screens),
    current: () => ({ account: signer.address, chainId: 1, chainTitle: 'Ethereum', supported: true }),
    webUrl: () => 'https://wallet.test',
    wallet: {
      // The message comes as hex with a 0x prefix: ten digits after the prefix make five bytes.
      // They are passed as bytes because ethers would sign a string as its literal text, prefix
      // included.
      signPersonalMessage: (d) => signer.signMessage(Buffer.from(d.slice(2), 'hex')),
      signTypedData: () => Promise.resolve(''),
      estimateEthGas: () => Promise.resolve(21000n),
      signTransaction: () => Promise.resolve(''),
      signTransactionOnly: () => Promise.resolve(''),
    },
  });
  const online: number[] = [];
  const atPeer: number[] = [];
  const signs: number[] = [];
  try {
    for (let run = 0; run < 10; run++) {
      // Cleared for each session, or the wait below would end at once with the previous session's
      // action.
      approve = null;
      const peer = await createSession(relay.bridge);
      model.init(peer.uri);
      // Pairing and the arrival of the request are waited for here, before the clock starts, so
      // they are in neither approval figure.
      while (approve === null) await new Promise((r) => setTimeout(r, 1));
      const t0 = performance.now();
      // The cast is needed because the compiler does not see the assignment made inside
      // openRequestDialog and still takes the variable for null.
      (approve as () => void)();
      // Read with no await in between: the model has to be connected by the time the approve
      // action returns, and any other status ends the benchmark.
      if (model.status !== WalletConnectStatus.connected) throw new Error(`status ${model.status}`);
      online.push(performance.now() - t0);
      await peer.session;
      // Counted from the same t0, so this figure includes the time to Online and is not an
      // addition to it.
      atPeer.push(performance.now() - t0);
      // Five requests in each of ten sessions give the 50 in the last line; each waits for its
      // answer before the next is sent.
      for (let i = 0; i < 5; i++) {
        const t1 = performance.now();
        const answer = await peer.request('personal_sign', ['0x68656c6c6f', signer.address]);
        signs.push(performance.now() - t1);
        if (typeof answer.result !== 'string') throw new Error('no signature');
      }
      // One model serves all ten sessions, so this one is ended on both sides before the next
      // init.
      model.closeSession({ pop: false });
      peer.close();
    }
  } finally {
    await relay.stop();
  }
  console.log(`Approve to Online: median ${median(online).toFixed(2)} ms; to the approval at the peer: median ${median(atPeer).toFixed(2)} ms (10 sessions)`);
  console.log(`personal_sign round trip through the relay, without the confirmation: median ${median(signs).toFixed(2)} ms (50 requests)`);
}
