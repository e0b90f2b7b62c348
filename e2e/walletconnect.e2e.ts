// WalletConnect in Chromium, as a user meets it: a DApp elsewhere (the
// independent Node peer) shows a URI, the wallet receives it as a link or
// opens it directly, the user approves, answers the peer's requests in the
// sheets and ends the session, over the loopback relay, with a real anvil
// node behind the transactions.
import { Transaction, Wallet, verifyMessage, verifyTypedData } from 'ethers';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startEvmNode, TEST_MNEMONIC, type EvmNode } from '../test/evm_node';
import { createWebGateway } from '../src/server/gateway/web_gateway';
import { createSession, type DappPeer } from '../test/wc_dapp_peer';
import { startWcRelay, type WcRelay } from '../test/wc_relay';
import { startWebSite, type WebSite } from '../test/web_site/web_site';
import { bottomSheet, keepOffNetwork, openMainAs, screenshots, settled } from './app_setup';
import { seriousFindings } from './axe';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { collectConsole } from './page_checks';
import { shotDir } from './screens';
import { activeRoute, boot, push, waitForActivePage } from './shell';

/**
 * Both identities are created with this password and enterPassword falls back to it, so a test
 * that wants a refusal has to pass a different one.
 */
const PASSWORD = 'Passw0rd!x';
const shots = screenshots(shotDir('walletconnect'));

interface Summary {
  id: string;
  blockchain: string;
  address: string;
}

/**
 * EIP712Domain is spelled out because the peer sends the whole object as JSON, and the sheet's raw
 * view is compared with it field by field. The chainId of 3 matches the node and the sessions the
 * peers open.
 */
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

// The tests share one page and one wallet and depend on their order. The session approved in the
// second test serves the requests of the third and is killed in the fourth; from the fourth on,
// each test finishes its own sessions and leaves the wallet on its main screen as `me`, where the
// next one starts.
describe('WalletConnect against the loopback relay and the DApp peer', () => {
  let app: AppUnderTest;
  let page: Page;
  let relay: WcRelay;
  let node: EvmNode;
  let site: WebSite;
  // The account that approves sessions and signs. Its address is the node's account 0, so the
  // peers' transactions are paid from there.
  let me: Summary;
  // Needed only as the target of the wallet switch.
  let other: Summary;
  // Filled from boot onwards and read once, in the last test, to search the console output for
  // session keys.
  let lines: string[];
  // Kept in creation order: `at(-1)` is the peer of the most recent session, afterAll closes them,
  // and the last test takes their keys from here.
  const peers: DappPeer[] = [];

  // These are functions because `page` is set only in beforeAll, and because activeRoute is asked
  // again at each use, so the locator follows whichever route is on top at that moment.
  const dialog = () => activeRoute(page).getByTestId('wc_request');
  const session = () => activeRoute(page).getByTestId('wc_connected_widget');
  const status = () => session().getByTestId('wc-status');
  // Looked up in the whole page and not in the active route, unlike the locators above.
  const dock = () => page.getByTestId('wc_dock_button');

  // The default bridge is evaluated at each call, after beforeAll has started the relay. Pass
  // another bridge to tie a peer to a relay of its own.
  async function newPeer(bridge = relay.bridge): Promise<DappPeer> {
    const peer = await createSession(bridge, { chainId: 3 });
    peers.push(peer);
    return peer;
  }

  // Brings a fresh peer to an approved session and leaves the wallet on the connection page
  // showing Online. The peer's own answer is checked last, since it settles only once the wallet
  // has approved.
  async function approved(peer: DappPeer): Promise<void> {
    await callHook(page, 'linksReceive', peer.uri);
    await dialog().waitFor();
    await dialog().getByRole('button', { name: 'Approve' }).tap();
    await status().filter({ hasText: 'Online' }).waitFor();
    expect((await peer.session).result).toMatchObject({ approved: true, accounts: [me.address], chainId: 3 });
  }

  const signSheet = () => bottomSheet(page).getByTestId('sign-sheet');
  const txSheet = () => bottomSheet(page).getByTestId('transaction-sheet');

  /** The sheet once open; its one-time coach mark over the fingerprint button is skipped as a user would. */
  async function opened(sheet: Locator, coach = false): Promise<Locator> {
    await sheet.waitFor({ timeout: 15_000 });
    // Pass `coach` for the first sheet of each kind only: the first sign sheet and the first
    // transaction sheet. The mark does not come back, so waiting for it on a later sheet would run
    // into the timeout.
    if (coach) {
      await activeRoute(page).getByTestId('coach-mark').waitFor();
      await activeRoute(page).getByRole('button', { name: 'Skip' }).tap();
      // Waiting until the mark is gone keeps the following taps from landing on it.
      await activeRoute(page).getByTestId('coach-mark').waitFor({ state: 'detached' });
    }
    return sheet;
  }

  /** Confirm, then the password step. */
  async function toPasswordStep(sheet: Locator): Promise<void> {
    // `exact` matters because a role name otherwise matches as a substring. The step is then
    // polled, since the sheet changes some time after the tap.
    await activeRoute(page).getByRole('button', { name: 'Confirm', exact: true }).tap();
    await expect.poll(() => sheet.getAttribute('data-step')).toBe('confirmation');
  }

  // Expects the sheet on its confirmation step and does not wait for an outcome, so the caller can
  // look for either a warning or the peer's answer.
  async function enterPassword(sheet: Locator, password = PASSWORD): Promise<void> {
    await sheet.getByLabel('Wallet Password').fill(password);
    await sheet.getByRole('button', { name: 'Confirm', exact: true }).tap();
  }

  // Starts from a sheet's first step. After a wrong password the sheet is still on the
  // confirmation step, so a retry calls enterPassword alone.
  async function confirmSheet(sheet: Locator, password = PASSWORD): Promise<void> {
    await toPasswordStep(sheet);
    await enterPassword(sheet, password);
  }

  async function inLocales(name: string): Promise<void> {
    for (const locale of ['zh', 'zh-Hant', 'ko']) {
      await callHook(page, 'setLocale', locale);
      await shots.shoot(page, `${name}-${locale}`);
    }
    // English has to come back, because the tests find buttons and fields by their English labels.
    await callHook(page, 'setLocale', 'en');
  }

  beforeAll(async () => {
    relay = await startWcRelay();
    node = await startEvmNode({ chainId: 3 });
    // The site starts before the app because its port goes into the gateway's list of allowed
    // loopback ports.
    site = await startWebSite();
    app = await startApp({ handlers: [createWebGateway({ allowedLoopbackPorts: [site.port], log: () => undefined })] });
    await keepOffNetwork(app);
    page = await boot(app);
    // Collecting starts before any identity or session exists, so the lines printed while links
    // are handled are included.
    lines = collectConsole(page);
    const identity = await callHook<string>(page, 'walletCreateIdentity', TEST_MNEMONIC, 'Me', PASSWORD, ['Ethereum']);
    me = (await callHook<Summary[]>(page, 'walletIdentityAccounts', identity)).find((a) => a.blockchain === 'Ethereum')!;
    const second = await callHook<string>(page, 'walletCreateIdentity', Wallet.createRandom().mnemonic!.phrase, 'Other', PASSWORD, ['Ethereum']);
    other = (await callHook<Summary[]>(page, 'walletIdentityAccounts', second)).find((a) => a.blockchain === 'Ethereum')!;
    // Points the wallet's Ethereum chain at the local node, which is where the fee estimates and
    // the sent transaction end up.
    await callHook(page, 'transferUseChain', 'Ethereum', node.httpUrl);
    await openMainAs(page, me.id);
    // Guards the setup: if the wallet derived another address from the mnemonic than the node did,
    // later transactions would come from an account the node does not know as its own.
    expect(me.address).toBe(node.address(0));
  });

  afterAll(async () => {
    for (const p of peers) p.close();
    // The optional calls cover a beforeAll that failed halfway and left some of these unset;
    // without them the teardown error would hide the first one.
    await app?.close();
    await relay?.stop();
    await node?.stop();
    await site?.stop();
  });

  it('shows the connecting view while no peer has asked, and the failed view without peer rows when the bridge cannot be reached', async () => {
    await step(app, 'wc-connecting', async () => {
      // A well-formed URI whose topic no peer uses, so the wallet connects and then waits. The
      // bridge is encoded inside the URI, and the URI is encoded again for the route, which keeps
      // its `&key=` from being read as a route parameter of its own.
      const silent = `wc:${crypto.randomUUID()}@1?bridge=${encodeURIComponent(relay.bridge)}&key=${'0f'.repeat(32)}`;
      await push(page, `/wallet/connect?wcUri=${encodeURIComponent(silent)}`);
      const wc = await waitForActivePage(page, 'WalletConnectPage');
      await wc.getByText('WalletConnect is connecting to your Wallet').waitFor();
      // The key is `0f` repeated 32 times, so this short run would show up if any good part of it
      // stayed in the address bar, although the pushed route carried it.
      expect(page.url()).not.toContain('0f0f0f');
      await shots.looks(page, 'connecting');
      await page.keyboard.press('Escape');
      await waitForActivePage(page, 'TabNavigator');

      // Nothing is expected to listen on port 1, so the connection is refused instead of left
      // waiting.
      const unreachable = `wc:${crypto.randomUUID()}@1?bridge=${encodeURIComponent('http://127.0.0.1:1')}&key=${'0e'.repeat(32)}`;
      await push(page, `/wallet/connect?wcUri=${encodeURIComponent(unreachable)}`);
      await status().filter({ hasText: 'Failed' }).waitFor();
      // No request ever arrived, so there is no peer to describe. The count does not wait, which
      // is fine once Failed is on the screen.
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
      // A 42-character address keeps its first 10 characters, `0x` included, and its last 10; the
      // 22 in between become dots.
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

      // Leaving the page does not end the session; the dock button is the way back to it.
      await page.keyboard.press('Escape');
      await waitForActivePage(page, 'TabNavigator');
      await dock().waitFor();
      await shots.shoot(page, 'dock-button');
      expect(await seriousFindings(page)).toEqual([]);
      // The relay log is measured before going back. If reopening the page sent a new request or
      // joined the relay again, the log would grow and the comparison below would fail.
      const heard = relay.log.length;
      await dock().tap();
      await status().filter({ hasText: 'Online' }).waitFor();
      expect(relay.log.length).toBe(heard);
    });
  });

  it("answers the peer's personal_sign, typed data, a sent and a signed-only transaction in the sheets, and a dismissal as cancelled", async () => {
    await step(app, 'wc-requests', async () => {
      // The peer approved in the previous test, whose connection page is still open; this test
      // cannot run by itself.
      const peer = peers.at(-1)!;
      const text = 'Hello from the peer, 世界';
      // Not awaited here: the answer comes only after the sheet is confirmed, so waiting now would
      // block the test. The text goes out as hex of its UTF-8 bytes, and the Chinese characters
      // show that the sheet decodes them as UTF-8.
      const signed = peer.request('personal_sign', [`0x${Buffer.from(text).toString('hex')}`, me.address]);
      const sheet = await opened(signSheet(), true);
      expect(await sheet.getByTestId('sign-sheet-content').textContent()).toBe(text);
      // The peer asks as itself: its name and the site it declares.
      expect(await sheet.getByTestId('dapp-requester').getAttribute('data-own-site')).toBe('true');
      expect(await sheet.getByTestId('dapp-requester').textContent()).toContain('Loopback DApp');
      expect(await sheet.getByTestId('dapp-requester-host').textContent()).toBe('dapp.example');
      expect(await sheet.getByTestId('sign-sheet-details').getAttribute('data-kind')).toBe('signPersonalMessage');
      await shots.looks(page, 'sign-sheet');
      await toPasswordStep(sheet);
      await shots.shoot(page, 'sign-sheet-password-en');
      // A wrong password first: the warning, the sheet stays on its step.
      await enterPassword(sheet, 'not-the-password');
      await page.getByText('Incorrect Password').first().waitFor();
      expect(await sheet.getAttribute('data-step')).toBe('confirmation');
      await shots.shoot(page, 'sign-sheet-wrong-password');
      await enterPassword(sheet);
      // verifyMessage recovers the signer from the signature, so equality proves both the key and
      // the exact text that was signed.
      expect(verifyMessage(text, (await signed).result as string)).toBe(me.address);
      // The old sheet must be gone before the next request, or the same locator would match it
      // instead of the new one.
      await sheet.waitFor({ state: 'detached' });

      const typed = peer.request('eth_signTypedData', [me.address, TYPED]);
      // Locators are resolved again at each use, so `sheet` now finds the sheet opened for the
      // typed data.
      await opened(sheet);
      const laidOut = await sheet.getByTestId('sign-sheet-typed').textContent();
      for (const part of ['name: Loopback DApp', 'Mail', 'to: Bob', 'contents: Hello, Bob!']) expect(laidOut).toContain(part);
      // The notices of the first signature have gone before the picture.
      for (const notice of ['Success', 'Incorrect Password']) await expect.poll(() => page.getByText(notice, { exact: true }).count(), { timeout: 5000 }).toBe(0);
      await shots.shoot(page, 'typed-sheet-en');
      await sheet.getByRole('button', { name: 'Show raw data' }).tap();
      // Parsed before comparing, so the layout of the raw view does not matter but each field
      // does.
      expect(JSON.parse((await sheet.getByTestId('sign-sheet-content').textContent())!)).toEqual(TYPED);
      await confirmSheet(sheet);
      // ethers builds the domain type from the domain itself. Left in, EIP712Domain would be a
      // second root type beside Mail and the primary type would be ambiguous.
      const { EIP712Domain: _domain, ...types } = TYPED.types;
      expect(verifyTypedData(TYPED.domain, types, TYPED.message, (await typed).result as string)).toBe(me.address);
      await sheet.waitFor({ state: 'detached' });

      const receiver = node.address(5);
      // The value is 10^16 wei, which the sheet shows as 0.01000000 ETH and the mined transaction
      // reports as `10n ** 16n`. The gas is the peer's proposal, not what ends up being used.
      const sent = peer.request('eth_sendTransaction', [{ from: me.address, to: receiver, value: '0x2386f26fc10000', gas: '0x5208' }]);
      const tx = await opened(txSheet(), true);
      expect(await tx.getByTestId('transaction-sheet-amount').textContent()).toBe('0.01000000 ETH');
      // 21000 sent, 1.5 x the node's 21000 estimate is larger; the fee row is the Ethereum chain's.
      await expect.poll(() => tx.getByTestId('transaction-sheet-fee').textContent()).toContain('= Gas(31500) * Gas Price(');
      expect(await tx.getByTestId('dapp-requester-host').textContent()).toBe('dapp.example');
      await shots.looks(page, 'transaction-sheet');
      await inLocales('transaction-sheet');
      // The user pushes the gas limit to the slider's end.
      await tx.getByRole('slider', { name: 'Gas limit' }).focus();
      await page.keyboard.press('End');
      await expect.poll(() => tx.getByTestId('transaction-sheet-fee').textContent()).toContain('= Gas(2600000) * Gas Price(');
      await confirmSheet(tx);
      const hash = (await sent).result as string;
      const receipt = await node.provider.waitForTransaction(hash);
      const mined = await node.provider.getTransaction(hash);
      // The gas limit of 2600000 shows that the user's slider choice was sent, not the peer's
      // 21000 or the suggested 31500. Status 1 means the transfer succeeded on the node.
      expect([receipt?.status, mined?.from, mined?.to, mined?.value, mined?.gasLimit]).toEqual([1, me.address, receiver, 10n ** 16n, 2600000n]);
      await tx.waitFor({ state: 'detached' });

      const rawAnswer = peer.request('eth_signTransaction', [{ from: me.address, to: receiver, value: '0x1', data: '0x1234' }]);
      await opened(tx);
      // Call data the sheet cannot name is shown raw.
      expect(await tx.getByTestId('transaction-sheet-data').textContent()).toBe('0x1234');
      // Read after the previous transaction was mined and before confirming, so an unchanged count
      // afterwards means that signing did not also send.
      const nonce = await node.provider.getTransactionCount(me.address);
      await confirmSheet(tx);
      // Parsing the signed bytes recovers the sender from the signature, so `from` is evidence of
      // who signed and not a copied field.
      const raw = Transaction.from((await rawAnswer).result as string);
      expect([raw.from, raw.to, raw.value, raw.data]).toEqual([me.address, receiver, 1n, '0x1234']);
      expect(await node.provider.getTransaction(raw.hash!)).toBeNull();
      expect(await node.provider.getTransactionCount(me.address)).toBe(nonce);
      await tx.waitFor({ state: 'detached' });

      const cancelled = peer.request('personal_sign', ['0x01', me.address]);
      await opened(sheet);
      // Tapping the handle dismisses the sheet, and the peer gets an error instead of being left
      // without an answer.
      await activeRoute(page).getByTestId('sheet-handle').tap();
      expect((await cancelled).error).toEqual({ code: -32000, message: 'User cancelled!' });

      // A request nobody knows gets no answer and opens nothing; the app stays responsive.
      void peer.request('wallet_doSomethingOdd', []);
      // Text that cannot be parsed as a message, put straight on the topic the wallet listens to.
      // The session must survive it, hence the check for Online below.
      peer.publishRaw(peer.walletTopic(), 'not an envelope');
      // A sheet that must not appear gives nothing to wait for, so a fixed pause gives it time to
      // show before the count.
      await page.waitForTimeout(300);
      expect(await bottomSheet(page).count()).toBe(0);
      await status().filter({ hasText: 'Online' }).waitFor();
    });
  });

  it('the peer ending the session closes its open sheet as dismissed and turns the page Offline; Disconnect closes the page, hides the dock and tells the peer', async () => {
    await step(app, 'wc-end', async () => {
      const ending = peers.at(-1)!;
      const nonce = await node.provider.getTransactionCount(me.address);
      void ending.request('eth_sendTransaction', [{ from: me.address, to: node.address(6), value: '0x1' }]);
      const tx = await opened(txSheet());
      await toPasswordStep(tx);
      // The password is filled in but not confirmed, so the peer leaves at the last moment before
      // signing. The unchanged nonce below shows that nothing was sent.
      await tx.getByLabel('Wallet Password').fill(PASSWORD);
      ending.kill();
      await tx.waitFor({ state: 'detached' });
      await status().filter({ hasText: 'Offline' }).waitFor();
      expect(await node.provider.getTransactionCount(me.address)).toBe(nonce);
      // With the session over, the button that read Disconnect now reads Close.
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
      // Ending a session is sent as an update with `approved: false` and the other fields null. It
      // travels over the relay, so it is polled, and the one-element list also shows that it was
      // sent once.
      await expect.poll(() => peer.updates).toEqual([{ approved: false, chainId: null, networkId: null, accounts: null }]);
    });
  });

  it('a wallet switch ends the session without leaving the screen', async () => {
    await step(app, 'wc-switch', async () => {
      const peer = await newPeer();
      await approved(peer);
      const asked = peer.request('personal_sign', ['0x' + Buffer.from('sign me').toString('hex'), me.address]);
      await opened(signSheet());
      // Switches the active wallet while the sign sheet is open, without navigating; the page
      // check further down relies on that.
      await callHook(page, 'wcSwitchWalletInPlace', other.id, other.address);
      await signSheet().waitFor({ state: 'detached' });
      await status().filter({ hasText: 'Offline' }).waitFor();
      // The switch ended the session before any answer: the peer waits for nothing more.
      expect(await Promise.race([asked.then(() => 'answered'), page.waitForTimeout(500).then(() => 'unanswered')])).toBe('unanswered');
      await waitForActivePage(page, 'WalletConnectPage');
      await expect.poll(() => peer.updates.length).toBe(1);
      await activeRoute(page).getByRole('button', { name: 'Close' }).tap();
      // Back to `me`, because the next test expects this address in the approved accounts.
      await openMainAs(page, me.id);
    });
  });

  it('a "wc:" link tapped in a page of the web browser brings the session up with the peer', async () => {
    await step(app, 'wc-web-link', async () => {
      const peer = await newPeer();
      // The link is handed to the site before its page is opened, so the page can offer it.
      site.setPeerLink(peer.uri);
      await callHook(page, 'openUrl', `${site.origin}/peer`, 'webview', '', '');
      const browser = await waitForActivePage(page, 'WebBrowserPage');
      // The site runs in an iframe inside the browser page, so its link is reached through a frame
      // locator.
      const framed = browser.frameLocator('[data-testid=webview]');
      await framed.getByRole('link', { name: 'Connect with the wallet' }).click();
      // The peer's request may already cover the connection page when it is first seen.
      await dialog().waitFor();
      // Waits for attached and not visible, because the dialog may be lying over the page.
      await page.locator('[data-page="WalletConnectPage"]').waitFor({ state: 'attached' });
      expect(await dialog().getByTestId('wc-peer-name').textContent()).toBe('Loopback DApp');
      // Read from the top document, not the frame: the key came in with the link and must not
      // reach the app's own address.
      expect(await page.evaluate(() => location.href)).not.toContain(peer.key.toString('hex'));
      await dialog().getByRole('button', { name: 'Approve' }).tap();
      await status().filter({ hasText: 'Online' }).waitFor();
      expect((await peer.session).result).toMatchObject({ approved: true, accounts: [me.address], chainId: 3 });
      await activeRoute(page).getByRole('button', { name: 'Disconnect' }).tap();
      // Disconnect leaves for the page that was there before: the web browser page.
      await waitForActivePage(page, 'WebBrowserPage');
      await expect.poll(() => peer.updates.length).toBe(1);
      await activeRoute(page).getByTestId('app-bar-back').tap();
      await waitForActivePage(page, 'TabNavigator');
    });
  });

  it('Reject answers the peer, flashes "Session Rejected!" and closes the dialog and the page; leaving the dialog by its bar rejects too', async () => {
    await step(app, 'wc-reject', async () => {
      const peer = await newPeer();
      // Opens the route directly, where the second half of this test comes in through an app link;
      // both ways must lead to the same dialog.
      await push(page, `/wallet/connect?wcUri=${encodeURIComponent(peer.uri)}`);
      await dialog().waitFor();
      await dialog().getByRole('button', { name: 'Reject' }).tap();
      // The message is short-lived, so it is awaited before the slower checks.
      await page.getByText('Session Rejected!').waitFor();
      await waitForActivePage(page, 'TabNavigator');
      expect((await peer.session).error).toEqual({ code: -32000, message: 'Session rejected' });

      const left = await newPeer();
      await callHook(page, 'linksReceive', left.uri);
      await dialog().waitFor();
      // Going back counts as a refusal, so the peer gets the same error as for the Reject button.
      await dialog().getByTestId('app-bar-back').tap();
      expect((await left.session).error).toEqual({ code: -32000, message: 'Session rejected' });
      await waitForActivePage(page, 'TabNavigator');
    });
  });

  it('a relay stopped before approval gives Failed; no console line ever held a session key', async () => {
    await step(app, 'wc-relay-stops', async () => {
      // A relay of its own, so that stopping it leaves the shared one running, whose log is read
      // at the end.
      const lone = await startWcRelay();
      try {
        const peer = await newPeer(lone.bridge);
        await callHook(page, 'linksReceive', peer.uri);
        await dialog().waitFor();
        // The peer closes its connection first, so the relay's stop is what the wallet alone has
        // to notice.
        peer.close();
        await lone.stop();
        await status().filter({ hasText: 'Failed' }).waitFor();
        // The request had arrived before the relay stopped, so the peer's name stays on the failed
        // view, unlike in the first test where no peer was ever heard.
        expect(await session().getByTestId('wc-peer-name').textContent()).toBe('Loopback DApp');
        await settled(page);
        await shots.shoot(page, 'failed-after-request');
        await activeRoute(page).getByRole('button', { name: 'Close' }).tap();
        await waitForActivePage(page, 'TabNavigator');
      } finally {
        // Needed when a step fails before the stop above. After a normal run it is a second stop,
        // whose error is swallowed so that it cannot mask the test's result.
        await lone.stop().catch(() => undefined);
      }
      const keys = peers.map((p) => p.key.toString('hex'));
      expect(lines.filter((l) => keys.some((k) => l.includes(k)))).toEqual([]);
      // What passes through the relay must not show the peer's name or the wallet's address in
      // plain text. The address is compared without `0x` and in lower case, so neither the prefix
      // nor checksum capitals can hide a match.
      expect(relay.log.filter((l) => l.includes('Loopback DApp') || l.toLowerCase().includes(me.address.slice(2).toLowerCase()))).toEqual([]);
    });
  });
});
