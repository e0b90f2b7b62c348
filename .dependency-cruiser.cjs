// Import rules of src/: no import circles, and imports that run one way,
// from the bottom layer to the top. A file may import its own layer and the
// layers beneath it, never one above; a lazy import() obeys the same rule.
// Type-only imports count too: a type ties a module to the other's shape.
//
// Where each file belongs is decided by what it is, not only by its folder:
//
// 1 foundation   platform/, config/, l10n/; the pure helpers of utils/
//                (format, codec, logger, regex, encrypt, text, URLs, caches,
//                the preference cache, notifications, navigation helpers, app links, the
//                security lock's bookkeeping, secure randomness);
//                models/change_notifier.ts (the base of every model); and the
//                core UI objects every layer may call: router/ (the Navigator,
//                its key, transitions) and ui/utils/{notify_util,dialog_util,
//                dialog_content}.ts (notices, dialogs), all plain observable
//                objects without React.
// 2 records      models/ records (every file of models/ except the app-wide
//                models below); common/ (chain entries, tokens, ABIs: data
//                only, never reading the registry, which hands its list down
//                to chain_search.ts); router/routes.ts (the route table makes
//                records of queries); utils/locale_util.ts and utils/http_util.ts
//                (they use the fiat-currency record).
// 3 stores       utils/{secure_store_util,sqflite_util,chain_util,address_book_util}.ts:
//                the secure store, the database and the chain registry.
// 4 services     services/; utils/address_util.ts (address checks over the
//                wallet helpers' chain lookups); utils/vy_bio_util.ts (biometric
//                flags and key files, used by the account services);
//                utils/bip_util.ts (word colouring over the word lists);
//                models/app/chain_family_nodes.ts (the parts the family
//                services register for MainDataModel). Services read the app's
//                current state only through services/wallet/wallet_context.ts,
//                which the provider layer fills in at start-up.
// 5 app          the app-wide models (MainDataModel, UiDataModel, the token
//                and collectible lists and their chain access, TokenModel,
//                WalletAccountModel, WalletConnectModel with its shared state and its session
//                code, WalletNewAccountModel, WalletToolModel, WalletTransferModel
//                and its links), provider/, and the facade: utils/wallet_util.ts,
//                utils/chain_account.ts, the app-link handling (utils/uni_links_util.ts,
//                utils/wallet_connect_util.ts: they read the current chain), common/constant/docs.ts and
//                common/app/local_apps.ts (they open explorer and document
//                pages of the registry's chains, so they are not catalog data).
// 6 ui           ui/ (except the core UI objects above) and view_model/.
//
// Exceptions, each with its reason:
// - Entry and wiring, above every layer: main.tsx and app_start.tsx (the
//   app behind the splash's first frame, a chunk of its own), bootstrap.ts,
//   application.ts and startup_steps.ts (the start-up sequence touches every
//   layer) and test_hooks/ (test builds only; they seed and read every layer).
//   Nothing in a layer imports them, except that the splash page starts the
//   app: ui/pages/splash/{splash_page.tsx,first_screen.ts} may import
//   application.ts.
// - server/ is the Node server, a program of its own: it may use the core,
//   and nothing in the app imports it.
// - Tests (*.test.ts, *.test.tsx) set up whatever they exercise, so they may
//   import any layer; they are still part of the circle check.

const TEST = '\\.test\\.tsx?$';

const CORE_UI = 'ui/utils/(notify_util|dialog_util|dialog_content)\\.ts$';
const APP_MODELS =
  'models/(app/(main_data_model|ui_data_model)' +
  '|token/(token_list_model|token_model|wallet_token_model|wallet_collectible_model|list_chain_access)' +
  '|wallet/(wallet_account_model|wallet_connect_(model|state|session)|wallet_new_account_model|wallet_transfer_model|wallet_transfer_links|wallet_tool_model))\\.ts$';
const SERVICE_MODELS = 'models/app/chain_family_nodes\\.ts$';
const FACADE_COMMON = 'common/(constant/docs|app/local_apps)\\.ts$';

const FOUNDATION_UTILS =
  'format_util|my_util|json_codec|logger_util|single_instance|vy_regex_util|vy_encrypt_util|vy_encrypt_base|vy_encrypt_lazy|common|url_util|' +
  'evm_bech32|cached_preferences|cache_util|local_notification_util|navigator_util|local_auth_util|random_util|app_link|debounce_util';
const RECORD_UTILS = 'locale_util|http_util';
const STORE_UTILS = 'secure_store_util|sqflite_util|chain_util|address_book_util';
const SERVICE_UTILS = 'address_util|vy_bio_util|bip_util';
const APP_UTILS = 'wallet_util|chain_account|wallet_connect_util|uni_links_util|wallet_asset_util';

// Each layer as a list of alternatives; no file matches two layers.
const layers = [
  {
    name: 'foundation',
    path: [
      '^src/(platform|config|l10n)/',
      '^src/shims\\.ts$',
      '^src/models/change_notifier\\.ts$',
      `^src/utils/(${FOUNDATION_UTILS})\\.ts$`,
      '^src/router/(?!routes\\.ts$)',
      `^src/${CORE_UI}`,
    ],
  },
  {
    name: 'records',
    path: [
      `^src/models/(?!change_notifier\\.ts$|${APP_MODELS.slice('models/'.length)}|${SERVICE_MODELS.slice('models/'.length)})`,
      `^src/common/(?!${FACADE_COMMON.slice('common/'.length)})`,
      '^src/router/routes\\.ts$',
      `^src/utils/(${RECORD_UTILS})\\.ts$`,
    ],
  },
  { name: 'stores', path: [`^src/utils/(${STORE_UTILS})\\.ts$`] },
  {
    name: 'services',
    path: ['^src/services/', `^src/utils/(${SERVICE_UTILS})\\.ts$`, `^src/${SERVICE_MODELS}`],
  },
  {
    name: 'app',
    path: [`^src/${APP_MODELS}`, '^src/provider/', `^src/utils/(${APP_UTILS})\\.ts$`, `^src/${FACADE_COMMON}`],
  },
  { name: 'ui', path: [`^src/ui/(?!${CORE_UI.slice('ui/'.length)})`, '^src/view_model/'] },
];

const WIRING = ['^src/(main\\.tsx|app_start\\.tsx|bootstrap\\.ts|application\\.ts|startup_steps\\.ts)$', '^src/test_hooks/'];
const SERVER = '^src/server/';

const upward = layers.slice(0, -1).map((layer, i) => ({
  name: `${layer.name}-imports-upward`,
  comment: `${layer.name} may import only its own layer and the ones beneath it, not ${layers
    .slice(i + 1)
    .map((l) => l.name)
    .join(', ')}`,
  severity: 'error',
  from: { path: layer.path, pathNot: TEST },
  to: { path: layers.slice(i + 1).flatMap((l) => l.path) },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import circle under src/, lazy imports and type-only imports included.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    ...upward,
    {
      name: 'layers-import-wiring',
      comment: 'The entry and start-up wiring sits above every layer; only the splash page may start the app.',
      severity: 'error',
      from: { path: '^src/', pathNot: [...WIRING, SERVER, TEST, '^src/ui/pages/splash/(splash_page\\.tsx|first_screen\\.ts)$'] },
      to: { path: WIRING },
    },
    {
      name: 'splash-imports-wiring',
      comment: 'The splash page starts the app through application.ts, and reaches no other wiring.',
      severity: 'error',
      from: { path: '^src/ui/pages/splash/' },
      to: { path: WIRING, pathNot: '^src/application\\.ts$' },
    },
    {
      name: 'app-imports-server',
      comment: 'The Node server is a program of its own; the app never imports it.',
      severity: 'error',
      from: { path: '^src/', pathNot: SERVER },
      to: { path: SERVER },
    },
    {
      name: 'unplaced-file',
      comment: 'Every file of src/ belongs to a layer, the wiring or the server; a new folder is placed in this file.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [...layers.flatMap((l) => l.path), ...WIRING, SERVER, TEST],
      },
      to: {},
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.(css|json|svg|png)$' },
  },
};
