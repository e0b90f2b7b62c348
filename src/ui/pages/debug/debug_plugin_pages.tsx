// The small diagnostics pages: BIP-39 and BIP-32, message signing, the URL
// opener's modes, and two UI components outside their usual flows.
import type { ReactElement } from 'react';
import { webUrlSetting } from '../../../config/build_config';
import { LoggerUtil } from '../../../utils/logger_util';
import { NavigatorUtil, PageTransition } from '../../../utils/navigator_util';
import { DialogUtil } from '../../utils/dialog_util';
import { TIPS_DEEP_ORANGE } from '../../widgets/keypad/tips_box';
import { VyWalletPasswordSheetView } from '../../widgets/sheet/vy_wallet_password_sheet';
import { PageFor } from '../page_registry';
import { useBuildContext, useRoute } from '../root/build_context';
import { DebugFrame, debugGroup } from './debug_frame';
import { maskMnemonic, maskSecret, needValues } from './debug_runner';

/**
 * Loads the operations, and with them ethers and the wallet core bindings they import, when a row
 * first needs them; later calls resolve to the same module. A failed load rejects inside the row's
 * own promise.
 */
const ops = () => import('./debug_plugin_ops');
const record = (value: unknown) => LoggerUtil.d(value, 'pretty');

/**
 * The language rows make a new mnemonic on each tap, while the Wallet row derives from the
 * configured one. Both results contain a secret in full, so each handler masks it before the
 * record is written.
 */
export function DebugBip(): ReactElement {
  const groups = () => [
    debugGroup(
      'Mnemonic',
      ['en', 'zh-hans', 'jo'].map((language) => ({
        title: 'Mnemonic',
        subtitle: language,
        run: async () => {
          const r = (await ops()).mnemonicIn(language);
          // The masked member must come after the spread, because the later property wins; in the
          // other order the full mnemonic would be logged. Twelve words starting with "abandon"
          // are written as "abandon … (12 words)".
          record({ ...r, mnemonic: maskMnemonic(r.mnemonic) });
        },
      })),
    ),
    debugGroup('Mnemonic', [
      {
        title: 'Wallet',
        run: async () => {
          // A null means that needValues has already shown the notice naming the value, so the row
          // just stops.
          const v = needValues('DEBUG_MNEMONIC');
          if (!v) return;
          const r = (await ops()).bip32Child(v.DEBUG_MNEMONIC);
          // Only the private key is masked, and the public key is written whole. A secret such as
          // "0123456789abcdef" becomes "012345…abcdef"; one of 12 characters or fewer becomes
          // asterisks only.
          record({ ...r, privateKey: maskSecret(r.privateKey) });
        },
      },
      { title: 'Mnemonic Recover', run: null },
    ]),
  ];
  return <DebugFrame page="DebugBip" title="Debug BIP" groups={groups} />;
}

/**
 * The signing results hold the method, the signature and, for personal messages, the recovered
 * address, but not the key, so they are recorded unmasked.
 */
export function DebugSig(): ReactElement {
  const groups = () => [
    debugGroup('ethers', [
      {
        title: 'signPersonalMessage',
        run: async () => {
          const v = needValues('DEBUG_ETH_KEY');
          // The inner await loads the module and the outer one waits for the signature; without
          // the outer one a pending promise would be recorded. signMessage in the next row returns
          // its result directly and needs only the inner await.
          if (v) record(await (await ops()).signPersonalMessage(v.DEBUG_ETH_KEY));
        },
      },
      {
        title: 'signMessage',
        run: async () => {
          const v = needValues('DEBUG_ETH_KEY');
          if (v) record((await ops()).signMessage(v.DEBUG_ETH_KEY));
        },
      },
      { title: 'signTypedData', run: () => record({ method: 'hi' }) },
    ]),
  ];
  return <DebugFrame page="DebugSig" title="Debug Sig" groups={groups} />;
}

/** The product's web site under both schemes, and a phone link. */
export function debugUrls(): { http: string; https: string; tel: string } {
  // Keeps the host and a port that is not the scheme's default, and drops path and query. The
  // setting must be an absolute URL, since the URL constructor throws on anything else, and
  // DebugUrl calls this while it renders.
  const host = new URL(webUrlSetting()).host;
  return { http: `http://${host}`, https: `https://${host}`, tel: 'tel:12345678' };
}

export function DebugUrl(): ReactElement {
  const context = useBuildContext();
  const { http, https, tel } = debugUrls();
  // Returns the handler instead of opening the URL, so the rows below can call it while they are
  // being built and nothing opens before a tap.
  const open = (url: string, mode: string) => () => NavigatorUtil.openUrl(context, url, { mode });
  const links = (mode: string) => [
    { title: http, subtitle: 'http', run: open(http, mode) },
    { title: https, subtitle: 'https', run: open(https, mode) },
    { title: tel, subtitle: 'tel', run: open(tel, mode) },
  ];
  const groups = () => [
    debugGroup('Webview', links('webview')),
    debugGroup('System Browser', links('system')),
    debugGroup('App Page', [
      { title: '/about', run: open('/about', 'route') },
      { title: '/setting', run: open('/setting', 'route') },
    ]),
  ];
  return <DebugFrame page="DebugUrl" title="Debug Url" groups={groups} />;
}

const KEYBOARD_TIPS = '请输入钱包密码，身份下所有钱包共享该密码，请注意防范金融风险';

/**
 * The first row reads its result from onDone. The second pushes a transition on the navigator
 * directly and hands it the content of the current route, or null when there is no route.
 */
export function DebugWidget(): ReactElement {
  const context = useBuildContext();
  const route = useRoute();
  const groups = () => [
    debugGroup('Widget', [
      {
        title: 'Number Keyboard',
        run: () =>
          DialogUtil.showBottomSheet(
            context,
            // Only how many digits were entered is written: the digits are a password.
            <VyWalletPasswordSheetView tips={KEYBOARD_TIPS} tipsColor={TIPS_DEEP_ORANGE} onDone={(p) => LoggerUtil.d(`Number Keyboard: ${p.length} digits`)} />,
            { stateful: true, isScrollControlled: true },
          ),
      },
      {
        title: 'DiscoverySecondary',
        run: () =>
          context.navigator.push(
            new PageTransition(<PageFor page="DiscoverySecondaryPage" props={{ chain: '' }} />, route?.settings.content ?? null, 1200),
          ),
      },
    ]),
  ];
  return <DebugFrame page="DebugWidget" title="Debug Widget" groups={groups} />;
}
