// The NFTs tab, the collectible page, the item sheet and the collectible send
// against an ERC-721 on a local node behind a loopback proxy.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Wallet, type Contract } from 'ethers';
import type { Page } from 'playwright-core';
import { createDevBackend, type DevBackend } from '../src/server/dev_backend';
import { startEvmNode, TEST_MNEMONIC, type EvmNode } from '../test/evm_node';
import { startRpcProxy, type RpcProxy } from '../test/rpc_proxy';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { seriousFindings } from './axe';
import { keepScreen, shotDir } from './screens';
import { activeRoute, boot, waitForActivePage } from './shell';
import { pullDown } from './gestures';

/**
 * The identity is created with this password in beforeAll, and the send test types it again to
 * unlock the transfer, so both uses must stay the same value.
 */
const PASSWORD = 'Passw0rd!nft';
const SHOTS = shotDir('nft3');
/**
 * A 76-digit id that still fits in a uint256. With the 26-character prefix its item URI is 102
 * characters long, just past the sheet's cut at 100.
 */
const LONG_ID = 10n ** 75n;
const NODE_GAS_PRICE = 1_678_207_320n;

interface Summary {
  id: string;
  blockchain: string;
  address: string;
}

// The tests share one node, one proxy and one app, and they run in order: the last one counts on
// the contract row and the single item left behind by the send.
describe('collectibles', () => {
  let node: EvmNode;
  let proxy: RpcProxy;
  let backend: DevBackend;
  let app: AppUnderTest;
  // Reassigned by each home() call, so helpers read this variable when they run instead of holding
  // on to an earlier page.
  let page: Page;
  let owner: string;
  let nft: Contract;
  let nftAddress: string;

  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3 });
    proxy = await startRpcProxy(node.httpUrl);
    // A price whose Gwei form has no short binary one: the fee line must show its exact digits.
    proxy.answer('eth_gasPrice', { result: '0x' + NODE_GAS_PRICE.toString(16) });
    // The backend gets the node's own URL, so holds and errors set on the proxy do not touch its
    // reads.
    backend = createDevBackend({ nodeUrls: { Ethereum: node.httpUrl } });
    // The clipboard permissions are needed by the copy check, which reads the text back through
    // navigator.clipboard.
    app = await startApp({ handlers: [backend.handler], permissions: ['clipboard-read', 'clipboard-write'] });
    page = await boot(app);
    const identity = await callHook<string>(page, 'walletCreateIdentity', TEST_MNEMONIC, 'Me', PASSWORD, ['Ethereum']);
    const accounts = await callHook<Summary[]>(page, 'walletIdentityAccounts', identity);
    const eth = accounts.find((a) => a.blockchain === 'Ethereum')!;
    await callHook(page, 'prefSetBool', 'tutorial_use_bio_transfer_sheet_key', true);
    await callHook(page, 'setCurrentAccount', eth.id);
    // Sends the app's own Ethereum calls through the proxy. Without it the fixed gas price, the
    // held reads and the forced failures would never reach the page.
    await callHook(page, 'chainSetRpc', 'Ethereum', proxy.url);
    owner = eth.address;
    nft = await node.deployCollectible({ name: 'Cats', symbol: 'CAT', from: 1 });
    nftAddress = await nft.getAddress();
  });

  // Closes the users of a service before the service itself. The optional calls cover a beforeAll
  // that threw before every variable was set.
  afterAll(async () => {
    await app?.close();
    await proxy?.stop();
    await node?.stop();
  });

  const shot = (name: string) => keepScreen(page, SHOTS, name);
  const settle = () => page.waitForTimeout(450);

  // Boots the app again on the shared backend and leaves the NFTs tab selected. Locators made from
  // an earlier page must not be used after this call.
  async function home() {
    page = await boot(app, 'TabNavigator');
    const view = await waitForActivePage(page, 'WalletHomePage');
    await view.getByRole('tab', { name: 'NFTs' }).click();
    return view;
  }

  // Expects to start in English and the light theme and puts both back, since callers go on to
  // match English text and button names. The accessibility check runs on that first state only;
  // Japanese and dark get a screenshot alone.
  async function looks(name: string) {
    await settle();
    await shot(`${name}-en`);
    expect(await seriousFindings(page)).toEqual([]);
    await callHook(page, 'setLocale', 'ja');
    await settle();
    await shot(`${name}-ja`);
    await callHook(page, 'setLocale', 'en');
    await callHook(page, 'setTheme', 'dark');
    await settle();
    await shot(`${name}-dark`);
    await callHook(page, 'setTheme', 'light');
  }

  it('the empty tab offers the tutorial on the add button, on every tap', async () => {
    await step(app, 'nft-empty', async () => {
      const view = await home();
      const panel = view.locator('[data-tabpanel="collectibles"]');
      await panel.getByText('No Records').waitFor();
      await looks('tab-empty');
      // The second pass matters: by then the preference checked at the end of the first pass is
      // already true, and the tutorial must still open.
      for (let i = 0; i < 2; i++) {
        await panel.getByRole('button', { name: 'Learn about NFT collectibles?' }).click();
        const tutorial = page.getByTestId('collectible-tutorial');
        await tutorial.waitFor();
        for (const text of ['Add NFT', 'Tap to add NFT assets', 'What is NFT']) expect(await tutorial.textContent()).toContain(text);
        if (i === 0) await shot('tutorial-en');
        await page.getByText('Skip', { exact: true }).click();
        // The overlay has to be gone before the next pass taps the add button beneath it.
        await tutorial.waitFor({ state: 'detached' });
        expect(await callHook(page, 'homePrefGetBool', 'tutorial_collectible_add_key')).toBe(true);
      }
      await pullDown(page, panel);
      await expect.poll(() => panel.locator('[data-refresh-state]').getAttribute('data-refresh-state')).toMatch(/completed|idle/);
    });
  });

  it('lists a contract, opens its page and sheet, and sends item 1 to "Success, confirmed"', async () => {
    await step(app, 'nft-send', async () => {
      // Each mint is awaited until mined, so the ids exist in this order before the app reads
      // them. Minting goes straight to the node, not through the app.
      for (const id of [1n, LONG_ID]) await (await nft.getFunction('mint')(owner, id)).wait();
      await callHook(page, 'dbSaveCollectible', 'Ethereum', owner, nftAddress, 'Cats', 'CAT');
      const view = await home();
      const panel = view.locator('[data-tabpanel="collectibles"]');
      const row = panel.getByTestId('collectible-list').getByRole('button').first();
      await row.waitFor();
      // The text must hold the name, the symbol and then 2, the number of items just minted to the
      // owner. The longer timeout leaves room for the chain read.
      await expect.poll(() => panel.getByTestId('collectible-list').textContent(), { timeout: 15000 }).toMatch(/Cats.*CAT.*2/);
      await looks('tab-rows');
      await callHook(page, 'assetSetShowAsset', false);
      await expect.poll(() => panel.getByTestId('collectible-list').textContent()).toContain('****');
      await callHook(page, 'assetSetShowAsset', true);

      await row.click();
      const collectible = await waitForActivePage(page, 'WalletCollectiblePage');
      await expect.poll(() => collectible.getByTestId('collectible-full-symbol').textContent()).toBe('Cats (Ethereum)');
      // A locator looks its elements up anew on each use, so this one also serves after the page
      // is left and opened again below.
      const items = collectible.getByTestId('collectible-item');
      await expect.poll(() => items.count(), { timeout: 15000 }).toBe(2);
      await expect.poll(() => collectible.getByTestId('collectible-count').textContent()).toBe('2');
      expect(await items.allTextContents()).toEqual([`CatsID: 1`, `CatsID: ${LONG_ID}`]);
      await looks('page');
      // The cache key joins chain, contract and owner. A missing entry falls back to an empty
      // list, so the length check fails plainly instead of JSON.parse returning null.
      const key = `Ethereum-${nftAddress}-${owner}`;
      expect(JSON.parse((await callHook<string>(page, 'collectibleCache', key)) ?? '[]')).toHaveLength(2);

      // Coming back: the cached rows are there while the chain read is still held.
      await callHook(page, 'pop');
      await waitForActivePage(page, 'WalletHomePage');
      // Marks the end of the call log so that only calls made from here on count. The hold must be
      // in place before the tap, or the read could finish first.
      const asked = proxy.calls.length;
      proxy.answer('eth_call', { hold: true });
      await row.click();
      await waitForActivePage(page, 'WalletCollectiblePage');
      // Waiting for a new eth_call shows that a read has begun; the rows checked next therefore
      // appear while it is still unanswered.
      await expect.poll(() => proxy.calls.slice(asked).includes('eth_call')).toBe(true);
      await expect.poll(() => items.count()).toBe(2);
      expect(await items.allTextContents()).toEqual([`CatsID: 1`, `CatsID: ${LONG_ID}`]);
      // The rule is cleared before the held calls are let go, so follow-up calls are not held in
      // their turn.
      proxy.answer('eth_call', null);
      proxy.release();
      const ended = collectible.locator('[data-refresh-ended]').first();
      await expect.poll(() => ended.getAttribute('data-refresh-ended'), { timeout: 15000 }).toBe('completed');

      // The long id's sheet: its URI cut at 100, copied whole.
      await items.nth(1).getByRole('button').click();
      const sheet = activeRoute(page).getByTestId('collectible-item-sheet');
      await sheet.waitFor();
      const uri = `https://collectibles.test/${LONG_ID}`;
      // The full URI has 102 characters, so the shown value loses the last two zeros of the id and
      // gains a space and three dots.
      expect(await sheet.getByTestId('collectible-item-link').locator('[data-part="value"]').textContent()).toBe(`${uri.slice(0, 100)} ...`);
      await looks('item-sheet');
      await sheet.getByRole('button', { name: /Copy/ }).click();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(uri);
      await callHook(page, 'pop');
      await sheet.waitFor({ state: 'detached' });

      // Item 1: Send opens the form with the fixed id.
      await items.nth(0).getByRole('button').click();
      await activeRoute(page).getByTestId('collectible-item-sheet').waitFor();
      await activeRoute(page).getByRole('button', { name: 'Send' }).click();
      const form = await waitForActivePage(page, 'WalletTransferCollectiblePage');
      await form.getByText('Send Cats').first().waitFor();
      expect(await form.getByTestId('collectible-token-id').textContent()).toBe('1');
      const next = activeRoute(page).getByRole('button', { name: 'Next' });
      // The owner's own address must raise an alert. It is then replaced by a new random address,
      // which owns nothing on this node.
      await form.getByRole('textbox', { name: 'To' }).fill(owner);
      await form.getByRole('alert').waitFor();
      const receiver = Wallet.createRandom().address;
      await form.getByRole('textbox', { name: 'To' }).fill(receiver);
      await looks('send-page');
      await next.click();

      const details = activeRoute(page).getByTestId('collectible-sheet-details');
      await details.waitFor();
      const text = (await details.textContent()) ?? '';
      // The fee is 260000 * 1.67820732 Gwei = 436333.9032 Gwei, or 0.0004363339 ETH, shown with
      // eight decimals as 0.00043633.
      for (const part of ['Cats (#1)', owner, receiver, '0.00043633 ETH', '= Gas(260000.0) * Gas Price(1.67820732 GWEI)']) expect(text).toContain(part);
      await looks('transfer-sheet');

      // A tap on the slider lands between whole units; only the integer part may be signed.
      const slider = details.getByRole('slider', { name: 'Gas' });
      const box = (await slider.boundingBox())!;
      await slider.tap({ position: { x: box.width * 0.1 + 0.37, y: box.height / 2 } });
      const gas = Number(await slider.inputValue());
      // Guards the later gas check: with a whole number here, rounding down would change nothing
      // and the comparison with the signed limit would prove nothing.
      expect(Number.isInteger(gas)).toBe(false);
      await expect.poll(() => details.getByTestId('collectible-sheet-fee').textContent()).toContain(`= Gas(${gas}) * Gas Price(`);
      await activeRoute(page).getByRole('button', { name: 'Confirm' }).click();
      // Both steps have a button named Confirm, so the password heading must be up before the
      // second one is pressed.
      await activeRoute(page).getByRole('heading', { name: 'Password' }).waitFor();
      await activeRoute(page).getByLabel('Wallet Password').fill(PASSWORD);
      await activeRoute(page).getByRole('button', { name: 'Confirm' }).click();
      const result = activeRoute(page).getByTestId('collectible-sheet-result');
      await expect.poll(() => result.getAttribute('data-status'), { timeout: 20000 }).toBe('success');
      expect(await result.getByRole('status').textContent()).toBe('Success, confirmed');
      await looks('transfer-result');
      await activeRoute(page).getByTestId('panel-action-area').getByRole('button', { name: 'Close' }).click();
      const back = await waitForActivePage(page, 'WalletCollectiblePage');
      await expect.poll(() => back.getByTestId('collectible-item').count(), { timeout: 15000 }).toBe(1);
      await expect.poll(() => back.getByTestId('collectible-count').textContent()).toBe('1');
      // Asks the contract directly through the node, independent of what the app displays.
      expect((await nft.getFunction('ownerOf')(1n)) as string).toBe(receiver);
      // Passing true fetches the full transactions with the block. The transfer is the last one
      // sent, so it closes the latest block.
      const tx = (await node.provider.getBlock('latest', true))!.prefetchedTransactions.at(-1)!;
      // If the slider gave 123456.7, the fee line would show that fraction while the signed limit
      // would have to be 123456.
      expect(tx.gasLimit).toBe(BigInt(Math.floor(gas)));
      // Polled because the report may arrive after the page has updated; exactly one is expected
      // for the one send.
      await expect.poll(() => backend.transactionReports.length).toBe(1);
      expect(backend.transactionReports[0].body).toMatchObject({ type: 'erc721', hash: tx.hash, to: receiver });

      // A failed read keeps the rows, the count and the cache.
      const refresher = back.locator('[data-refresh-ended]').first();
      // The earlier refresh must have ended as completed and gone back to idle, so that a later
      // "failed" can only come from the pull made here.
      await expect.poll(() => refresher.getAttribute('data-refresh-ended'), { timeout: 15000 }).toBe('completed');
      await expect.poll(() => refresher.getAttribute('data-refresh-state')).toBe('idle');
      proxy.answer('eth_call', { error: 'node is down' });
      await pullDown(page, back.getByTestId('collectible-page-list'));
      await expect.poll(() => refresher.getAttribute('data-refresh-ended'), { timeout: 15000 }).toBe('failed');
      await shot('page-failed-en');
      // Restores normal answers for the next test, which uses the same proxy.
      proxy.answer('eth_call', null);
      expect(await back.getByTestId('collectible-item').count()).toBe(1);
      expect(await back.getByTestId('collectible-count').textContent()).toBe('1');
      expect(JSON.parse((await callHook<string>(page, 'collectibleCache', key)) ?? '[]')).toHaveLength(1);
    });
  });

  it('after a reload and a visit to the NFTs tab, the home Scan sends the coin, not the contract', async () => {
    await step(app, 'nft-scan', async () => {
      const view = await home();
      const list = view.locator('[data-tabpanel="collectibles"]').getByTestId('collectible-list');
      // One item is left after the send, hence the 1. Waiting for it makes sure the tab has loaded
      // the contract before the token on view is checked.
      await expect.poll(() => list.textContent(), { timeout: 15000 }).toMatch(/Cats.*CAT.*1/);
      expect((await callHook<{ symbol: string }>(page, 'collectibleTokenOnView')).symbol).toBe('ETH');
      const receiver = Wallet.createRandom().address;
      // The address is queued before the tap, so the scan action has a result to deliver and the
      // form opens with it filled in.
      await callHook(page, 'scanQueue', receiver);
      await view.locator('[data-action="scan"]').click();
      const form = await waitForActivePage(page, 'WalletTransferPage');
      await form.getByText('ETH Transfer').first().waitFor();
      expect(await form.getByRole('textbox', { name: 'To' }).inputValue()).toBe(receiver);
      expect((await callHook<{ symbol: string }>(page, 'collectibleTokenOnView')).symbol).toBe('ETH');
    });
  });
});
