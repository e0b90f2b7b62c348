// The scan page with Chromium's fake camera: one browser per picture in front
// of the camera (no code, an address, a WalletConnect URI), each opening the
// scanner from the send page as a user would.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Wallet } from 'ethers';
import type { Page } from 'playwright-core';
import { startEvmNode, TEST_MNEMONIC, type EvmNode } from '../test/evm_node';
import { fakeCameraArgs, writeFakeCamera, type FakeCameraFile } from '../test/fake_camera';
import { createSession, type DappPeer } from '../test/wc_dapp_peer';
import { startWcRelay, type WcRelay } from '../test/wc_relay';
import { seriousFindings } from './axe';
import { screenshots, settled } from './app_setup';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { collectConsole } from './page_checks';
import { activeRoute, boot, push, waitForActivePage } from './shell';
import { shotDir } from './screens';

const PASSWORD = 'Passw0rd!x';
const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';
const SOUND = 'assets/audios/qrcode.mp3';
const shots = screenshots(shotDir('qrcode-scan'));
/**
 * New in each run, so a match cannot come from an earlier one. ethers writes the address in mixed
 * checksum case, and the field is compared with exactly this string, so the scan has to keep the
 * case.
 */
const RECEIVER = Wallet.createRandom().address;

interface Summary {
  id: string;
  blockchain: string;
  address: string;
}

/**
 * A browser together with the camera file it plays. The picture is set by a Chromium launch
 * argument and stays the same afterwards, so each payload needs a scanner of its own.
 */
interface Scanner {
  app: AppUnderTest;
  page: Page;
  camera: FakeCameraFile;
  lines: string[];
}

describe('the QR scan page with a camera', () => {
  let node: EvmNode;
  let relay: WcRelay;
  // Stays null until the WalletConnect test creates it, which is why afterAll closes it with an
  // optional call.
  let peer: DappPeer | null = null;
  const scanners: Scanner[] = [];

  beforeAll(async () => {
    // The same chain id as in the DApp's session request further down, so the wallet and the DApp
    // talk about one network.
    node = await startEvmNode({ chainId: 3 });
    relay = await startWcRelay();
  });

  afterAll(async () => {
    // The browser is closed before its camera file is removed, since it may be reading the file
    // until then.
    for (const s of scanners) {
      await s.app.close();
      s.camera.remove();
    }
    peer?.close();
    await relay?.stop();
    await node?.stop();
  });

  /** A browser whose camera shows the payload's code (none for null), on the send page of an Ethereum wallet. */
  async function scannerShowing(payload: string | null): Promise<Scanner> {
    // The file has to exist before the browser starts, because its path goes into the launch
    // arguments.
    const camera = writeFakeCamera(payload);
    // The permission is granted in advance, so no browser prompt stands between the tap and the
    // camera.
    const app = await startApp({ chromiumArgs: fakeCameraArgs(camera.file), permissions: ['camera'] });
    const s: Scanner = { app, page: app.page, camera, lines: [] };
    // Registered before the wallet is set up, so afterAll still closes the browser and removes the
    // file when a later step throws.
    scanners.push(s);
    const page = await boot(app);
    s.lines = collectConsole(page);
    const identity = await callHook<string>(page, 'walletCreateIdentity', TEST_MNEMONIC, 'Me', PASSWORD, ['Ethereum']);
    // The identity was created with Ethereum as its one requested chain, so the account is
    // expected to be there.
    const eth = (await callHook<Summary[]>(page, 'walletIdentityAccounts', identity)).find((a) => a.blockchain === 'Ethereum')!;
    await callHook(page, 'setCurrentAccount', eth.id);
    await callHook(page, 'walletShowAccount', eth.id);
    // Points Ethereum at the loopback node before the send page opens, so the page finds that node
    // in place from the start.
    await callHook(page, 'transferUseChain', 'Ethereum', node.httpUrl);
    await callHook(page, 'transferShowToken', { blockchain: 'Ethereum', contract: ZERO_ADDRESS, symbol: 'ETH', name: 'Ethereum', decimals: 18, amount: '0', address: eth.address });
    await push(page, '/wallet/transfer');
    await activeRoute(page).getByTestId('wallet-transfer-page').waitFor();
    return s;
  }

  const receiverField = (page: Page) => activeRoute(page).getByTestId('wallet-transfer-page').getByLabel('To');

  it('shows the camera behind the sweeping frame, the torch flips, and back gives the send page nothing', async () => {
    const s = await scannerShowing(null);
    await step(s.app, 'scan-blank', async () => {
      const { page } = s;
      await activeRoute(page).getByRole('button', { name: 'Scan QR Code' }).tap();
      const scan = await waitForActivePage(page, 'QrcodeScanPage');
      // A video element reports width 0 until it knows its stream, so reaching 640 shows that the
      // camera picture has arrived and not just that the element exists.
      await expect.poll(() => scan.getByTestId('qrcode-camera').evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10_000 }).toBe(640);
      expect(await scan.getByText('Scan QR Code').count()).toBe(1);
      expect(await scan.getByText('Initiate a transfer or connect with WalletConnect').count()).toBe(1);
      await settled(page);
      const box = await scan.getByTestId('qrcode-scan-box').boundingBox();
      // On a page 375 wide, x 40 and width 295 leave 40 on the right as well, so the frame is
      // centred sideways. Its height is checked here and its vertical place below.
      expect(box).toMatchObject({ x: 40, width: 295, height: 295 });
      // The frame's centre lies 80 above the page's.
      const whole = (await scan.boundingBox())!;
      // Zero digits of precision allow a difference of less than half a pixel, enough for the
      // rounding of a centred layout.
      expect(box!.y + box!.height / 2).toBeCloseTo(whole.y + whole.height / 2 - 80, 0);

      const sweep = () => scan.getByTestId('qrcode-scan-box').getAttribute('data-sweep');
      // Another value than 0.000 shows that the line is moving. It is polled because the first
      // reading may fall on the start of the sweep.
      await expect.poll(sweep, { timeout: 3000 }).not.toBe('0.000');
      const torch = scan.getByRole('button', { name: 'Torch' });
      await torch.tap();
      expect(await torch.getAttribute('aria-pressed')).toBe('true');
      await page.waitForTimeout(300);
      await shots.shoot(page, 'scan-page-en');
      expect(await seriousFindings(page)).toEqual([]);
      await torch.tap();
      expect(await torch.getAttribute('aria-pressed')).toBe('false');

      // The camera is still reading: a blank picture gives no code and the page stays.
      expect(await callHook<string[]>(page, 'soundsPlayed')).toEqual([]);
      await scan.getByRole('button', { name: 'Back' }).tap();
      await waitForActivePage(page, 'WalletTransferPage');
      expect(await receiverField(page).inputValue()).toBe('');
    });
  });

  it('an address in front of the camera fills the receiver, with one scan sound', async () => {
    const s = await scannerShowing(RECEIVER);
    await step(s.app, 'scan-address', async () => {
      const { page } = s;
      const started = Date.now();
      await activeRoute(page).getByRole('button', { name: 'Scan QR Code' }).tap();
      // Nothing is tapped after the scanner opens: the detection itself has to close it and hand
      // the text to the field.
      await expect.poll(() => receiverField(page).inputValue(), { timeout: 15_000 }).toBe(RECEIVER);
      console.log(`scan page open to detection: ${Date.now() - started} ms`);
      expect(await callHook<string[]>(page, 'soundsPlayed')).toEqual([SOUND]);
      // The send page and the one beneath it remain, so the scanner has left the route stack and
      // is not merely covered.
      expect(await callHook<unknown[]>(page, 'routes')).toHaveLength(2);
      // The camera goes on showing the same code. The extra half second gives a second detection
      // time to show itself as a second sound.
      await page.waitForTimeout(500);
      expect(await callHook<string[]>(page, 'soundsPlayed')).toEqual([SOUND]);
      // The page's policy lets the tone load, and the browser played it.
      expect(await callHook<string[]>(page, 'soundsRefused')).toEqual([]);
    });
  });

  it("a waiting DApp's WalletConnect URI reaches the request dialog with its name and gives the send page nothing; the log keeps its key out", async () => {
    // The DApp shows its code before the wallet scans it; its session request waits on the relay.
    peer = await createSession(relay.bridge, { chainId: 3 });
    // A WalletConnect URI carries its key in hex, so the console lines are searched for it in that
    // form.
    const key = peer.key.toString('hex');
    const s = await scannerShowing(peer.uri);
    await step(s.app, 'scan-wc', async () => {
      const { page } = s;
      await activeRoute(page).getByRole('button', { name: 'Scan QR Code' }).tap();
      // The peer answers at once: the dialog may already cover the WalletConnect page.
      const dialog = activeRoute(page).getByTestId('wc_request');
      await dialog.waitFor({ timeout: 15_000 });
      // Counted on the whole page, not in the active route, because the dialog is now the active
      // one and lies over the WalletConnect page.
      expect(await page.locator('[data-page="WalletConnectPage"]').count()).toBe(1);
      expect(await dialog.getByTestId('wc-peer-name').textContent()).toBe('Loopback DApp');
      await dialog.getByRole('button', { name: 'Reject' }).tap();
      // The DApp's side receives this answer over the relay, so awaiting it proves that the
      // rejection left the wallet and did not just close the dialog.
      expect((await peer!.session).error).toEqual({ code: -32000, message: 'Session rejected' });
      await waitForActivePage(page, 'WalletTransferPage');
      expect(await receiverField(page).inputValue()).toBe('');
      // Checked at the end, so the lines cover the scan, the request and the rejection. Filtering,
      // instead of testing for presence, makes a failure print the lines concerned.
      expect(s.lines.filter((l) => l.includes(key))).toEqual([]);
    });
  });
});
