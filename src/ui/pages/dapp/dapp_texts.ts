// The DApp page's own messages, in the five languages: what the catalog has
// no key for (the notices of mended faults, and the toasts of the provider
// bridge, whose fixed Chinese texts are the zh entries).
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { currentAppLocalizations } from '../../../l10n/locale_state';
import { ownText, type OwnTexts } from '../../../l10n/own_texts';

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
    en: 'This page is not the DApp\'s own site. Make sure you trust it before you go on.',
    zh: '此页面不是该 DApp 自己的网站。继续之前，请确认您信任它。',
    zhHant: '此頁面不是該 DApp 自己的網站。繼續之前，請確認您信任它。',
    ja: 'このページは DApp 自身のサイトではありません。信頼できることを確かめてから続けてください。',
    ko: '이 페이지는 DApp의 공식 사이트가 아닙니다. 신뢰할 수 있는지 확인한 후 계속하세요.',
  },
  rawHash: {
    en: 'You are signing a raw hash. It may authorize a transaction or a transfer that cannot be shown here. Sign only if you fully trust this site.',
    zh: '您正在签名一个原始哈希。它可能授权一笔此处无法显示的交易或转账。只有在完全信任此网站时才签名。',
    zhHant: '您正在簽名一個原始雜湊。它可能授權一筆此處無法顯示的交易或轉帳。只有在完全信任此網站時才簽名。',
    ja: '生のハッシュに署名しようとしています。ここには表示できない取引や送金を承認する可能性があります。このサイトを完全に信頼できる場合にのみ署名してください。',
    ko: '원시 해시에 서명하려고 합니다. 여기에 표시할 수 없는 거래나 송금을 승인할 수 있습니다. 이 사이트를 완전히 신뢰하는 경우에만 서명하세요.',
  },
  domain: { en: 'Domain', zh: '域', zhHant: '域', ja: 'ドメイン', ko: '도메인' },
  primaryType: { en: 'Primary type', zh: '主类型', zhHant: '主類型', ja: 'プライマリ型', ko: '기본 유형' },
  message: { en: 'Message', zh: '消息', zhHant: '訊息', ja: 'メッセージ', ko: '메시지' },
  showRaw: { en: 'Show raw data', zh: '显示原始数据', zhHant: '顯示原始資料', ja: '元のデータを表示', ko: '원본 데이터 보기' },
  showFormatted: { en: 'Show formatted', zh: '显示格式化内容', zhHant: '顯示格式化內容', ja: '整形して表示', ko: '정리된 형식으로 보기' },
  contractCall: { en: 'Contract call', zh: '合约调用', zhHant: '合約調用', ja: 'コントラクト呼び出し', ko: '컨트랙트 호출' },
  method: { en: 'Method', zh: '方法', zhHant: '方法', ja: 'メソッド', ko: '메서드' },
  spender: { en: 'Spender', zh: '授权对象', zhHant: '授權對象', ja: '承認先', ko: '승인 대상' },
  receiver: { en: 'Receiver', zh: '接收方', zhHant: '接收方', ja: '受取人', ko: '받는 사람' },
  sender: { en: 'Sender', zh: '发送方', zhHant: '發送方', ja: '送信元', ko: '보내는 사람' },
  operator: { en: 'Operator', zh: '操作者', zhHant: '操作者', ja: 'オペレーター', ko: '운영자' },
  approveAll: {
    en: 'May move all your tokens of this contract',
    zh: '可转移您在此合约中的全部代币',
    zhHant: '可轉移您在此合約中的全部代幣',
    ja: 'このコントラクトのすべてのトークンを移動できます',
    ko: '이 컨트랙트의 모든 토큰을 옮길 수 있습니다',
  },
  revokeAll: {
    en: 'Access to your tokens of this contract is withdrawn',
    zh: '撤销对您在此合约中代币的访问权限',
    zhHant: '撤銷對您在此合約中代幣的存取權限',
    ja: 'このコントラクトのトークンへのアクセスを取り消します',
    ko: '이 컨트랙트의 토큰에 대한 접근 권한을 철회합니다',
  },
  access: { en: 'Access', zh: '权限', zhHant: '權限', ja: '権限', ko: '권한' },
  unlimited: { en: 'Unlimited', zh: '无限', zhHant: '無限', ja: '無制限', ko: '무제한' },
  rawData: { en: 'Raw data', zh: '原始数据', zhHant: '原始資料', ja: '生データ', ko: '원본 데이터' },
  gasLimit: { en: 'Gas limit', zh: 'Gas 上限', zhHant: 'Gas 上限', ja: 'ガス上限', ko: '가스 한도' },
} as const satisfies Record<string, OwnTexts>;

type Key = keyof typeof DAPP_TEXTS;
const text = (key: Key) => (catalog: AppLocalizations = currentAppLocalizations()) => ownText(DAPP_TEXTS[key], catalog);

export const chainToAddText = text('chainToAdd');
export const tokenParamsText = text('tokenParams');
export const decimalsText = text('decimals');
export const tokenContractText = text('tokenContract');
export const needsEthereumText = text('needsEthereum');
export const requestFromText = text('requestFrom');
export const foreignSiteText = text('foreignSite');
export const rawHashText = text('rawHash');
export const domainText = text('domain');
export const primaryTypeText = text('primaryType');
export const messageText = text('message');
export const showRawText = text('showRaw');
export const showFormattedText = text('showFormatted');
export const contractCallText = text('contractCall');
export const methodText = text('method');
export const spenderText = text('spender');
export const receiverText = text('receiver');
export const senderText = text('sender');
export const operatorText = text('operator');
export const approveAllText = text('approveAll');
export const revokeAllText = text('revokeAll');
export const accessText = text('access');
export const unlimitedText = text('unlimited');
export const rawDataText = text('rawData');
export const gasLimitText = text('gasLimit');
