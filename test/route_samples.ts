// One openable location per route, with the query each page reads, and the
// records the record-carrying routes are given. Shared by the route tests in
// Node and the browser tests that open every page.
import { AppItem } from '../src/models/content/app_item';
import { Category } from '../src/models/content/category';
import { CollectibleItem } from '../src/models/token/collectible_item';
import { Transaction } from '../src/models/wallet/transaction';

/**
 * The ampersands in the name and the launch URL are there to test the escaping. This record
 * travels inside the appJson parameter, where a bare "&b=2" would end the value early and read as
 * a parameter of the outer location; escaped, it becomes "%26b%3D2".
 */
export const sampleAppItem = new AppItem({
  id: 'app-1',
  blockchain: 'Ethereum',
  chains: ['Ethereum'],
  erc: '',
  type: 'dapp',
  name: 'Swap & Pool',
  introduction: 'a DApp',
  author: 'someone',
  website: 'https://dapp.example',
  launchUrl: 'https://dapp.example/?a=1&b=2',
  launchMode: 'webview',
  logoUrl: '',
  themeColor: '',
  refreshCount: 0,
  categories: [],
  limitRegions: [],
  source: '',
  links: null,
  contracts: null,
  reports: null,
});

/**
 * The name holds a "#", which unescaped would start the fragment and cut the JSON short; it
 * travels as "%237". The arguments are positional, so a new one in the middle shifts the meaning
 * of those after it.
 */
export const sampleCollectible = new CollectibleItem(
  null,
  'Ethereum',
  '0x00000000000000000000000000000000000000a1',
  '0x00000000000000000000000000000000000000c1',
  'Kitty #7',
  '',
  '7',
  'https://meta.example/7',
  '',
  '',
);

/**
 * The value is a string of digits while block number, time stamp, confirmations and status are
 * numbers. JSON keeps that difference, so a page reading the record back gets the same types that
 * toJson gave.
 */
export const sampleTransaction = new Transaction({
  blockchain: 'Ethereum',
  blockNumber: 12,
  timeStamp: 1700000000,
  hash: '0xabc',
  confirmations: 3,
  from: '0x01',
  to: '0x02',
  contract: '',
  value: '1000',
  status: 1,
});

/**
 * Covers an ampersand and text outside ASCII together. Each of the three Japanese characters
 * becomes three escaped UTF-8 bytes, the first being "%E3%82%B2". In its location a chain
 * parameter follows the record, so an unescaped ampersand would break the category value before
 * chain is reached.
 */
export const sampleCategory = new Category({ name: 'Games & Fun', key: 'game', l10n: { ja: 'ゲーム' } });

/**
 * Escapes the whole JSON text once, so a reader must decode once and then parse: {"a":1} becomes
 * "%7B%22a%22%3A1%7D". It runs while the table below is being built, so the sample records must be
 * declared above the table, and changing a record afterwards leaves its location as it was.
 */
const json = (record: { toJson(): unknown }) => encodeURIComponent(JSON.stringify(record.toJson()));

/** Route -> a location that opens it, in route-table order. */
export const ROUTE_SAMPLES: readonly (readonly [route: string, location: string])[] = [
  ['/', '/'],
  ['/unlock', '/unlock'],
  ['/main', '/main?init=true'],
  ['/about', '/about'],
  ['/setting', '/setting'],
  ['/debug', '/debug'],
  ['/discovery/secondary', '/discovery/secondary'],
  ['/setting/theme', '/setting/theme'],
  ['/setting/language', '/setting/language'],
  ['/setting/fiatCurrency', '/setting/fiatCurrency'],
  ['/setting/node', '/setting/node'],
  ['/setting/dapp', '/setting/dapp'],
  ['/browser/web', '/browser/web?url=https%3A%2F%2Fexample.org%2F%3Fq%3D1&title=Docs&color=%23FF0000'],
  ['/browser/dapp', `/browser/dapp?appJson=${json(sampleAppItem)}`],
  ['/qrcode/scan', '/qrcode/scan?type='],
  ['/identity/create', '/identity/create'],
  ['/identity/mnemonic', '/identity/mnemonic?source=create&id=&useBio=false'],
  ['/identity/import', '/identity/import'],
  ['/identity/manage', '/identity/manage?id=Identity'],
  ['/wallet/select', '/wallet/select'],
  ['/wallet/receipt', '/wallet/receipt?isDefault=true'],
  ['/wallet/transfer', '/wallet/transfer?address=0x02'],
  ['/wallet/transfer/collectible', `/wallet/transfer/collectible?data=${json(sampleCollectible)}`],
  ['/wallet/first', '/wallet/first'],
  ['/wallet/create', '/wallet/create'],
  ['/wallet/mnemonic', '/wallet/mnemonic?id=Ethereum_0x01&source=create&useBio=false'],
  ['/wallet/import', '/wallet/import?tab=mnemonic&value='],
  ['/wallet/export', '/wallet/export?id=Ethereum_0x01&type=privateKey&useBio=false'],
  ['/wallet/manage', '/wallet/manage?id=Ethereum_0x01'],
  ['/wallet/manage/bio', '/wallet/manage/bio?id=Ethereum_0x01'],
  ['/wallet/asset', '/wallet/asset'],
  ['/wallet/collectible', '/wallet/collectible'],
  ['/wallet/connect', '/wallet/connect?wcUri=wc%3Aabc%401%3Fbridge%3Dx'],
  ['/wallet/transaction', `/wallet/transaction?data=${json(sampleTransaction)}`],
  ['/wallet/tool/eos/resources', '/wallet/tool/eos/resources'],
  ['/wallet/tool/eos/account', '/wallet/tool/eos/account'],
  ['/chain/category', '/chain/category?category=layer2'],
  ['/chain/manage', '/chain/manage'],
  ['/asset/add', '/asset/add?type=token'],
  ['/asset/search', '/asset/search?type=token'],
  ['/asset/settings', '/asset/settings?type=token'],
  ['/user/invitation', '/user/invitation'],
  ['/user/address/book', '/user/address/book'],
  ['/app/category', `/app/category?category=${json(sampleCategory)}&chain=Ethereum`],
  ['/app/chain', '/app/chain?chain=Ethereum&title=Ethereum%20apps'],
  ['/app/search', '/app/search'],
];
