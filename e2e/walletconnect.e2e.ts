// WalletConnect in Chromium, as a user meets it: a DApp elsewhere (the
// independent Node peer) shows a URI, the wallet receives it as a link or
// opens it directly, the user approves, answers the peer's requests in the
// sheets and ends the session, over the loopback relay, with a real anvil
// node behind the transactions.
import { Transaction, Wallet, verifyMessage, verifyTypedData } from 'ethers';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startEvmNode, TEST_MNEMONIC, type EvmNode } from '../test/evm_node';
import { createSession, type DappPeer } from '../test/wc_dapp_peer';
import { startWcRelay, type WcRelay } from '../test/wc_relay';
import { bottomSheet, keepOffNetwork, openMainAs, screenshots, settled } from './app_setup';
import { seriousFindings } from './axe';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { collectConsole } from './page_checks';
import { shotDir } from './screens';
import { activeRoute, boot, push, waitForActivePage } from './shell';

const PASSWORD = 'Passw0rd!x';
const shots = screenshots(shotDir('walletconnect'));

interface Summary {
  id: string;
  blockchain: string;
  address: string;
}

const TYPED = {
  types: {
    EIP712Domain: [
      { name: 'name', type: 'string' },
      { name: 'chainId', type: 'uint256' },
    ],
    Mail: [
      { name: 'to', type: 'string' },
      { name: 'contents', type: 'string' },
    ],
  },
  primaryType: 'Mail',
  domain: { name: 'Loopback DApp', chainId: 3 },
  message: { to: 'Bob', contents: 'Hello, Bob!' },
};

describe('WalletConnect against the loopback relay and the DApp peer', () => {
  let app: AppUnderTest;
  let page: Page;
  let relay: WcRelay;
  let node: EvmNode;
  let me: Summary;
  let other: Summary;
  let lines: string[];
  const peers: DappPeer[] = [];

  const dialog = () => activeRoute(page).getByTestId('wc_request');
  const session = () => activeRoute(page).getByTestId('wc_connected_widget');
  const status = () => session().getByTestId('wc-status');
  const dock = () => page.getByTestId('wc_dock_button');

  async function newPeer(bridge = relay.bridge): Promise<DappPeer> {
    const peer = await createSession(bridge, { chainId: 3 });
    peers.push(peer);
    return peer;
  }

  async function approved(peer: DappPeer): Promise<void> {
    await callHook(page, 'linksReceive', peer.uri);
    await dialog().waitFor();
    await dialog().getByRole('button', { name: 'Approve' }).tap();
    await status().filter({ hasText: 'Online' }).waitFor();
    expect((await peer.session).result).toMatchObject({ approved: true, accounts: [me.address], chainId: 3 });
  }

  async function confirmSheet(kind: 'sign' | 'transaction', password = PASSWORD): Promise<void> {
    const sheet = bottomSheet(page).getByTestId(`wc-sheet-${kind}`);
    await sheet.getByLabel('Wallet Password').fill(password);
    await sheet.getByRole('button', { name: 'Confirm' }).tap();
  }

  beforeAll(async () => {
    relay = await startWcRelay();
    node = await startEvmNode({ chainId: 3 });
    app = await startApp();
    await keepOffNetwork(app);
    page = await boot(app);
    lines = collectConsole(page);
    const identity = await callHook<string>(page, 'walletCreateIdentity', TEST_MNEMONIC, 'Me', PASSWORD, ['Ethereum']);
    me = (await callHook<Summary[]>(page, 'walletIdentityAccounts', identity)).find((a) => a.blockchain === 'Ethereum')!;
    const second = await callHook<string>(page, 'walletCreateIdentity', Wallet.createRandom().mnemonic!.phrase, 'Other', PASSWORD, ['Ethereum']);
    other = (await callHook<Summary[]>(page, 'walletIdentityAccounts', second)).find((a) => a.blockchain === 'Ethereum')!;
    await callHook(page, 'transferUseChain', 'Ethereum', node.httpUrl);
    await openMainAs(page, me.id);
    expect(me.address).toBe(node.address(0));
  });

  afterAll(async () => {
    for (const p of peers) p.close();
    await app?.close();
    await relay?.stop();
    await node?.stop();
  });

  it('shows the connecting view while no peer has asked, and the failed view without peer rows when the bridge cannot be reached', async () => {
    await step(app, 'wc-connecting', async () => {
      const silent = `wc:${crypto.randomUUID()}@1?bridge=${encodeURIComponent(relay.bridge)}&key=${'0f'.repeat(32)}`;
      await push(page, `/wallet/connect?wcUri=${encodeURIComponent(silent)}`);
      const wc = await waitForActivePage(page, 'WalletConnectPage');
      await wc.getByText('WalletConnect is connecting to your Wallet').waitFor();
      expect(page.url()).not.toContain('0f0f0f');
      await shots.looks(page, 'connecting');
      await page.keyboard.press('Escape');
      await waitForActivePage(page, 'TabNavigator');

      const unreachable = `wc:${crypto.randomUUID()}@1?bridge=${encodeURIComponent('http://127.0.0.1:1')}&key=${'0e'.repeat(32)}`;
      await push(page, `/wallet/connect?wcUri=${encodeURIComponent(unreachable)}`);
      await status().filter({ hasText: 'Failed' }).waitFor();
      expect(await session().getByTestId('wc-peer-name').count()).toBe(0);
      expect(await session().getByTestId('wc-connected-url').count()).toBe(0);
      await shots.looks(page, 'failed-before-any-peer');
      await activeRoute(page).getByRole('button', { name: 'Close' }).tap();
      await waitForActivePage(page, 'TabNavigator');
    });
  });

  it('an app link opens the request dialog with the peer and the wallet; Approve shows Online, the dock button leads back without a new request', async () => {
    await step(app, 'wc-approve', async () => {
      const peer = await newPeer();
      await callHook(page, 'linksReceive', peer.uri);
      await dialog().waitFor();
      expect(await dialog().getByTestId('wc-peer-name').textContent()).toBe('Loopback DApp');
      expect(await dialog().getByTestId('wc-peer-url').textContent()).toBe('https://dapp.example');
      expect(await dialog().getByTestId('wc-wallet-name').textContent()).toBe('Ethereum - Me');
      expect(await dialog().getByTestId('wc-wallet-address').textContent()).toBe(`${me.address.slice(0, 10)}...${me.address.slice(-10)}`);
      // The peer's icon is out of reach here: the WalletConnect icon stands in.
      await expect.poll(() => dialog().getByTestId('wc-peer-icon').getAttribute('src')).toContain('wallet_connect.png');
      await shots.looks(page, 'request-dialog');
      for (const locale of ['zh', 'zh-Hant', 'ko']) {
        await callHook(page, 'setLocale', locale);
        await shots.shoot(page, `request-dialog-${locale}`);
      }
      await callHook(page, 'setLocale', 'en');

      await dialog().getByRole('button', { name: 'Approve' }).tap();
      await status().filter({ hasText: 'Online' }).waitFor();
      await activeRoute(page).getByRole('button', { name: 'Disconnect' }).waitFor();
      expect((await peer.session).result).toMatchObject({ approved: true, accounts: [me.address], chainId: 3, networkId: 0, peerMeta: { name: 'Zentrix Wallet' } });
      expect(await session().getByTestId('wc-connected-url').textContent()).toBe('https://dapp.example');
      await shots.looks(page, 'online');

      await page.keyboard.press('Escape');
      await waitForActivePage(page, 'TabNavigator');
      await dock().waitFor();
      await shots.shoot(page, 'dock-button');
      expect(await seriousFindings(page)).toEqual([]);
      const heard = relay.log.length;
      await dock().tap();
      await status().filter({ hasText: 'Online' }).waitFor();
      expect(relay.log.length).toBe(heard);
    });
  });

  it("answers the peer's personal_sign, typed data, a sent and a signed-only transaction in the sheets, and a dismissal as cancelled", async () => {
    await step(app, 'wc-requests', async () => {
      const peer = peers.at(-1)!;
      const text = 'Hello from the peer, 世界';
      const signed = peer.request('personal_sign', [`0x${Buffer.from(text).toString('hex')}`, me.address]);
      const sheet = bottomSheet(page).getByTestId('wc-sheet-sign');
      await sheet.waitFor();
      expect(await sheet.getByTestId('wc-sheet-content').textContent()).toBe(text);
      expect(await sheet.getByTestId('wc-sheet-requester').textContent()).toBe('Loopback DApp\nhttps://dapp.example');
      await shots.looks(page, 'sign-sheet');
      await confirmSheet('sign', 'not-the-password');
      await sheet.getByRole('alert').filter({ hasText: 'Incorrect Password' }).waitFor();
      await shots.shoot(page, 'sign-sheet-wrong-password');
      await confirmSheet('sign');
      expect(verifyMessage(text, (await signed).result as string)).toBe(me.address);
      await sheet.waitFor({ state: 'detached' });

      const typed = peer.request('eth_signTypedData', [me.address, TYPED]);
      await sheet.waitFor();
      expect(JSON.parse((await sheet.getByTestId('wc-sheet-content').textContent())!)).toEqual(TYPED);
      await confirmSheet('sign');
      const { EIP712Domain: _domain, ...types } = TYPED.types;
      expect(verifyTypedData(TYPED.domain, types, TYPED.message, (await typed).result as string)).toBe(me.address);
      await sheet.waitFor({ state: 'detached' });

      const receiver = node.address(5);
      const sent = peer.request('eth_sendTransaction', [{ from: me.address, to: receiver, value: '0x2386f26fc10000', gas: '0x5208' }]);
      const txSheet = bottomSheet(page).getByTestId('wc-sheet-transaction');
      await txSheet.waitFor();
      expect(await txSheet.getByTestId('wc-sheet-amount').textContent()).toBe('0.01 ETH');
      // 21000 sent, 1.5 x the node's 21000 estimate is larger.
      expect(await txSheet.getByLabel('Gas limit').inputValue()).toBe('31500');
      await shots.looks(page, 'transaction-sheet');
      await txSheet.getByLabel('Gas limit').fill('60000');
      await confirmSheet('transaction');
      const hash = (await sent).result as string;
      const receipt = await node.provider.waitForTransaction(hash);
      const tx = await node.provider.getTransaction(hash);
      expect([receipt?.status, tx?.from, tx?.to, tx?.value, tx?.gasLimit]).toEqual([1, me.address, receiver, 10n ** 16n, 60000n]);
      await txSheet.waitFor({ state: 'detached' });

      const rawAnswer = peer.request('eth_signTransaction', [{ from: me.address, to: receiver, value: '0x1', data: '0x1234' }]);
      await txSheet.waitFor();
      await confirmSheet('transaction');
      const raw = Transaction.from((await rawAnswer).result as string);
      expect([raw.from, raw.to, raw.value, raw.data]).toEqual([me.address, receiver, 1n, '0x1234']);
      expect(await node.provider.getTransaction(raw.hash!)).toBeNull();
      await txSheet.waitFor({ state: 'detached' });

      const cancelled = peer.request('personal_sign', ['0x01', me.address]);
      await sheet.waitFor();
      await sheet.getByRole('button', { name: 'Cancel' }).tap();
      expect((await cancelled).error).toEqual({ code: -32000, message: 'User cancelled!' });

      // A request nobody knows gets no answer and opens nothing; the app stays responsive.
      void peer.request('wallet_doSomethingOdd', []);
      peer.publishRaw(peer.walletTopic(), 'not an envelope');
      await page.waitForTimeout(300);
      expect(await bottomSheet(page).count()).toBe(0);
      await status().filter({ hasText: 'Online' }).waitFor();
    });
  });

  it('the peer ending the session turns the page Offline; Disconnect closes the page, hides the dock and tells the peer', async () => {
    await step(app, 'wc-end', async () => {
      peers.at(-1)!.kill();
      await status().filter({ hasText: 'Offline' }).waitFor();
      await activeRoute(page).getByRole('button', { name: 'Close' }).waitFor();
      await shots.looks(page, 'offline');
      await activeRoute(page).getByRole('button', { name: 'Close' }).tap();
      await waitForActivePage(page, 'TabNavigator');
      expect(await dock().count()).toBe(0);

      const peer = await newPeer();
      await approved(peer);
      await activeRoute(page).getByRole('button', { name: 'Disconnect' }).tap();
      await waitForActivePage(page, 'TabNavigator');
      expect(await dock().count()).toBe(0);
      await expect.poll(() => peer.updates).toEqual([{ approved: false, chainId: null, networkId: null, accounts: null }]);
    });
  });

  it('a wallet switch ends the session without leaving the screen', async () => {
    await step(app, 'wc-switch', async () => {
      const peer = await newPeer();
      await approved(peer);
      await callHook(page, 'wcSwitchWalletInPlace', other.id, other.address);
      await status().filter({ hasText: 'Offline' }).waitFor();
      await waitForActivePage(page, 'WalletConnectPage');
      await expect.poll(() => peer.updates.length).toBe(1);
      await activeRoute(page).getByRole('button', { name: 'Close' }).tap();
      await openMainAs(page, me.id);
    });
  });

  it('Reject answers the peer, flashes "Session Rejected!" and closes the dialog and the page; leaving the dialog by its bar rejects too', async () => {
    await step(app, 'wc-reject', async () => {
      const peer = await newPeer();
      await push(page, `/wallet/connect?wcUri=${encodeURIComponent(peer.uri)}`);
      await dialog().waitFor();
      await dialog().getByRole('button', { name: 'Reject' }).tap();
      await page.getByText('Session Rejected!').waitFor();
      await waitForActivePage(page, 'TabNavigator');
      expect((await peer.session).error).toEqual({ code: -32000, message: 'Session rejected' });

      const left = await newPeer();
      await callHook(page, 'linksReceive', left.uri);
      await dialog().waitFor();
      await dialog().getByTestId('app-bar-back').tap();
      expect((await left.session).error).toEqual({ code: -32000, message: 'Session rejected' });
      await waitForActivePage(page, 'TabNavigator');
    });
  });

  it('a relay stopped before approval gives Failed; no console line ever held a session key', async () => {
    await step(app, 'wc-relay-stops', async () => {
      const lone = await startWcRelay();
      try {
        const peer = await newPeer(lone.bridge);
        await callHook(page, 'linksReceive', peer.uri);
        await dialog().waitFor();
        peer.close();
        await lone.stop();
        await status().filter({ hasText: 'Failed' }).waitFor();
        expect(await session().getByTestId('wc-peer-name').textContent()).toBe('Loopback DApp');
        await settled(page);
        await shots.shoot(page, 'failed-after-request');
        await activeRoute(page).getByRole('button', { name: 'Close' }).tap();
        await waitForActivePage(page, 'TabNavigator');
      } finally {
        await lone.stop().catch(() => undefined);
      }
      const keys = peers.map((p) => p.key.toString('hex'));
      expect(lines.filter((l) => keys.some((k) => l.includes(k)))).toEqual([]);
      expect(relay.log.filter((l) => l.includes('Loopback DApp') || l.toLowerCase().includes(me.address.slice(2).toLowerCase()))).toEqual([]);
    });
  });
});
