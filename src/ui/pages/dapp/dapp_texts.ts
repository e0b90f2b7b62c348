// The DApp page's own messages, in the five languages: what the catalog has
// no key for (the notices of mended faults, and the toasts of the provider
// bridge, whose fixed Chinese texts are the zh entries).
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { currentAppLocalizations } from '../../../l10n/locale_state';
import { ownText, type OwnTexts } from '../../../l10n/own_texts';

/**
 * Stores the translations under one key per message and turns each key into an exported function
 * that returns the wording for a catalog. The text helper binds a key, and ownText makes the
 * choice of language when the function is called. The satisfies clause checks the shape of the
 * entries while keeping their literal keys, from which the Key type is derived. The exports at the
 * end are the way in for other modules that want the wording and not the table.
 */
export const DAPP_TEXTS = {
  chainToAdd: {
    en: 'This network is not in the wallet yet. Add it first, then try again.',
    zh: '请先添加该链',
    zhHant: '請先添加該鏈',
    ja: 'このネットワークはまだウォレットにありません。先に追加してから、もう一度お試しください。',
    ko: '이 네트워크는 아직 지갑에 없습니다. 먼저 추가한 후 다시 시도하세요.',
  },
  tokenParams: {
    en: 'The token needs an address, a symbol and decimals. Ask the DApp to send all three.',
    zh: '必须提供 address, symbol 和 decimals 三个参数！',
    zhHant: '必須提供 address、symbol 和 decimals 三個參數！',
    ja: 'トークンにはアドレス、シンボル、小数点以下の桁数が必要です。DApp に 3 つすべてを送るよう求めてください。',
    ko: '토큰에는 주소, 심볼, 소수 자릿수가 필요합니다. DApp에 세 가지를 모두 보내도록 요청하세요.',
  },
  decimals: {
    en: 'The token\'s decimals must be a whole number from 0 to 36. Ask the DApp for the right value.',
    zh: 'decimals 必须是 0 到 36 之间的整数，请让 DApp 提供正确的值',
    zhHant: 'decimals 必須是 0 到 36 之間的整數，請讓 DApp 提供正確的值',
    ja: 'トークンの小数点以下の桁数は 0 から 36 の整数である必要があります。DApp に正しい値を求めてください。',
    ko: '토큰의 소수 자릿수는 0에서 36 사이의 정수여야 합니다. DApp에 올바른 값을 요청하세요.',
  },
  tokenContract: {
    en: 'The token\'s contract is not an address of this network. Check the DApp, or switch networks.',
    zh: '该代币合约不是当前网络的地址，请检查 DApp 或切换网络',
    zhHant: '該代幣合約不是當前網路的地址，請檢查 DApp 或切換網路',
    ja: 'トークンのコントラクトはこのネットワークのアドレスではありません。DApp を確認するか、ネットワークを切り替えてください。',
    ko: '토큰 컨트랙트가 이 네트워크의 주소가 아닙니다. DApp을 확인하거나 네트워크를 전환하세요.',
  },
  needsEthereum: {
    en: 'This DApp needs an Ethereum-family wallet. Switch to one to connect; until then it opens as a plain web page.',
    zh: '此 DApp 需要以太坊系列钱包。切换到此类钱包后即可连接；在此之前它以普通网页打开。',
    zhHant: '此 DApp 需要以太坊系列錢包。切換到此類錢包後即可連接；在此之前它以普通網頁開啟。',
    ja: 'この DApp にはイーサリアム系のウォレットが必要です。接続するには切り替えてください。それまでは通常のウェブページとして開きます。',
    ko: '이 DApp에는 이더리움 계열 지갑이 필요합니다. 연결하려면 전환하세요. 그때까지는 일반 웹 페이지로 열립니다.',
  },
  requestFrom: {
    en: 'Request from',
    zh: '请求来自',
    zhHant: '請求來自',
    ja: 'リクエスト元',
    ko: '요청 출처',
  },
  foreignSite: {
    en: 'This is not the DApp\'s own site: the DApp led you here. Confirm only if you trust this site with your wallet.',
    zh: '这不是该 DApp 自己的网站，而是它将你引导到此处。只有在信任此网站时才确认访问你的钱包。',
    zhHant: '這不是該 DApp 自己的網站，而是它將你引導到此處。只有在信任此網站時才確認存取你的錢包。',
    ja: 'これは DApp 自身のサイトではなく、DApp から移動してきたサイトです。このサイトを信頼できる場合にのみウォレットへのアクセスを確認してください。',
    ko: '이 사이트는 DApp 자체의 사이트가 아니며 DApp이 이곳으로 안내했습니다. 이 사이트를 신뢰하는 경우에만 지갑 접근을 확인하세요.',
  },
} as const satisfies Record<string, OwnTexts>;

/**
 * A union of the literal keys above. Annotating the table as a Record instead of using satisfies
 * would widen this to string, and a misspelled key would then compile.
 */
type Key = keyof typeof DAPP_TEXTS;
/**
 * Returns a function, not a string, because the default catalog is evaluated at each call. A
 * string fixed at import time would keep the language the app started with.
 */
const text = (key: Key) => (catalog: AppLocalizations = currentAppLocalizations()) => ownText(DAPP_TEXTS[key], catalog);

/**
 * Callers may pass a catalog or leave it out to use the current one. A new message needs an entry
 * in the table and an export here.
 */
export const chainToAddText = text('chainToAdd');
export const tokenParamsText = text('tokenParams');
export const decimalsText = text('decimals');
export const tokenContractText = text('tokenContract');
export const needsEthereumText = text('needsEthereum');
export const requestFromText = text('requestFrom');
export const foreignSiteText = text('foreignSite');
