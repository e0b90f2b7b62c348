// The contract descriptions the app carries. Members that a standard defines
// (ERC-20, ERC-721) have the standard's inputs, outputs and types.
import { ctor, event, fn, view, type AbiEntry } from './abi_builder';

/**
 * Four functions and one event. Some lists below spread the whole array, while others filter by
 * type to keep functions and events in separate groups. Either way the entry objects themselves
 * are shared, so changing one in place would change every description that includes it.
 */
const OWNABLE: AbiEntry[] = [
  view('owner', '', 'address'),
  view('isOwner', '', 'bool'),
  fn('renounceOwnership', '', ''),
  fn('transferOwnership', 'address newOwner', ''),
  event('OwnershipTransferred', 'address indexed previousOwner, address indexed newOwner'),
];

/** Members every wallet module shares. */
const MODULE: AbiEntry[] = [
  fn('init', 'address _wallet', ''),
  view('getNonce', 'address _wallet', 'uint256 nonce'),
  fn('addModule', 'address _wallet, address _module', ''),
  fn('recoverToken', 'address _token', ''),
  fn('execute', 'address _wallet, bytes _data, uint256 _nonce, bytes _signatures, uint256 _gasPrice, uint256 _gasLimit', 'bool success'),
  view('relayer', 'address, bytes32', 'uint256 nonce'),
  view('isOnlyOwnerModule', '', 'bytes4'),
];

/**
 * Kept apart from MODULE so that a manager can list its own functions between the shared functions
 * and these events. Each manager that spreads both arrays gets 10 shared entries, 7 functions and
 * 3 events.
 */
const MODULE_EVENTS: AbiEntry[] = [
  event('TransactionExecuted', 'address indexed wallet, bool indexed success, bytes32 signedHash'),
  event('ModuleCreated', 'bytes32 name'),
  event('ModuleInitialised', 'address wallet'),
];

/** ERC-20 with the allowance helpers, as both token descriptions carry it. */
const ERC20_FUNCTIONS: AbiEntry[] = [
  view('name', '', 'string'),
  view('symbol', '', 'string'),
  view('decimals', '', 'uint8'),
  view('totalSupply', '', 'uint256'),
  view('balanceOf', 'address account', 'uint256'),
  fn('transfer', 'address recipient, uint256 amount', 'bool'),
  fn('transferFrom', 'address sender, address recipient, uint256 amount', 'bool'),
  fn('approve', 'address spender, uint256 value', 'bool'),
  view('allowance', 'address owner, address spender', 'uint256'),
  fn('increaseAllowance', 'address spender, uint256 addedValue', 'bool'),
  fn('decreaseAllowance', 'address spender, uint256 subtractedValue', 'bool'),
];

/**
 * Adds token URI members and transferAndCall to the shared ERC-20 functions. The total is 23
 * entries: 1 constructor, 11 ERC-20 functions, 5 ownership entries, 3 further functions and 3
 * events. The test for this description checks that number, so adding or removing a member, here
 * or in a shared list, means updating the count there too.
 */
export const BASIC_TOKEN: AbiEntry[] = [
  ctor('string name, string symbol, uint256 initialSupply, string tokenURI'),
  ...ERC20_FUNCTIONS,
  ...OWNABLE,
  view('tokenURI', '', 'string'),
  fn('setTokenURI', 'string _tokenURI', ''),
  fn('transferAndCall', 'address _to, uint256 _value, bytes _data', 'bool'),
  event('Transfer', 'address indexed from, address indexed to, uint256 value'),
  event('Approval', 'address indexed owner, address indexed spender, uint256 value'),
  event('TokenURIChanged', 'string tokenURI'),
];

/**
 * Transfer here has the same topic hash as the ERC-20 Transfer, because the hash covers the
 * parameter types and not the indexed marks. The marks still matter for decoding: tokenId is
 * indexed and travels as a fourth topic, while an ERC-20 amount sits in the data. Only the
 * three-argument safeTransferFrom is listed, which keeps a lookup by bare name unambiguous. The
 * _fees argument of mint is an array of tuples, so callers pass recipient and value pairs.
 */
export const ERC721: AbiEntry[] = [
  ctor('string name, string symbol, address newOwner, string contractURI, string tokenURIPrefix'),
  view('balanceOf', 'address owner', 'uint256'),
  view('ownerOf', 'uint256 tokenId', 'address'),
  fn('safeTransferFrom', 'address from, address to, uint256 tokenId', ''),
  fn('transferFrom', 'address from, address to, uint256 tokenId', ''),
  fn('approve', 'address to, uint256 tokenId', ''),
  view('getApproved', 'uint256 tokenId', 'address'),
  fn('setApprovalForAll', 'address operator, bool approved', ''),
  view('isApprovedForAll', 'address owner, address operator', 'bool'),
  view('name', '', 'string'),
  view('symbol', '', 'string'),
  view('tokenURI', 'uint256 tokenId', 'string'),
  view('totalSupply', '', 'uint256'),
  view('tokenByIndex', 'uint256 index', 'uint256'),
  view('tokenOfOwnerByIndex', 'address owner, uint256 index', 'uint256'),
  view('supportsInterface', 'bytes4 interfaceId', 'bool'),
  fn('burn', 'uint256 tokenId', ''),
  ...OWNABLE.filter((e) => e.type === 'function'),
  view('contractURI', '', 'string'),
  fn('setContractURI', 'string contractURI', ''),
  view('tokenURIPrefix', '', 'string'),
  fn('setTokenURIPrefix', 'string tokenURIPrefix', ''),
  view('fees', 'uint256, uint256', 'address recipient, uint256 value'),
  view('getFeeBps', 'uint256 id', 'uint256[]'),
  view('getFeeRecipients', 'uint256 id', 'address[]'),
  fn('mint', 'uint256 tokenId, uint8 v, bytes32 r, bytes32 s, (address recipient, uint256 value)[] _fees, string tokenURI', ''),
  event('Transfer', 'address indexed from, address indexed to, uint256 indexed tokenId'),
  event('Approval', 'address indexed owner, address indexed approved, uint256 indexed tokenId'),
  event('ApprovalForAll', 'address indexed owner, address indexed operator, bool approved'),
  ...OWNABLE.filter((e) => e.type === 'event'),
  event('SecondarySaleFees', 'uint256 tokenId, address[] recipients, uint256[] bps'),
];

/**
 * Function names are hashed into their selectors letter by letter, so altering the spelling of
 * addEnitityRoles or removeEnitityRoles would produce calls to a different selector. Roles and
 * masks are bytes32 values and must be passed as exactly 32 bytes, not as numbers or short
 * strings. The list has no events, so nothing can be decoded from logs with it.
 */
export const COMMUNITY: AbiEntry[] = [
  ctor('string _name'),
  view('name', '', 'string'),
  view('adminMask', '', 'bytes32'),
  view('userMask', '', 'bytes32'),
  view('entitiesList', '', 'address'),
  fn('setEntitiesList', 'address _entitiesList', ''),
  fn('join', '', ''),
  fn('addEntity', 'address _account, bytes32 _roles', ''),
  fn('removeEntity', 'address _account', ''),
  fn('addEnitityRoles', 'address _account, bytes32 _entityRoles', ''),
  fn('removeEnitityRoles', 'address _account, bytes32 _entityRoles', ''),
  view('hasRoles', 'address _account, bytes32 _entityRoles', 'bool'),
];

/**
 * The shared module members plus a single function of its own, joinCommunity, which takes the
 * wallet as an argument ahead of the community. That gives 12 entries: 1 constructor, 7 shared
 * functions, joinCommunity and 3 shared events. A change to MODULE or MODULE_EVENTS also changes
 * the two other managers below.
 */
export const COMMUNITY_MANAGER: AbiEntry[] = [
  ctor('address _registry'),
  ...MODULE,
  fn('joinCommunity', 'address _wallet, address _community', ''),
  ...MODULE_EVENTS,
];

/**
 * isValidSignature appears twice, once with bytes and once with bytes32 as its first input, so
 * callers must select it by full signature, such as isValidSignature(bytes32,bytes), because the
 * bare name is ambiguous. Transfer has five parameters here, so its topic differs from the token
 * standards' Transfer and a filter built from one does not match the other. Solidity allows at
 * most three indexed parameters in such an event; ApprovedAndCalledContract uses all three, for
 * wallet, to and token, leaving spender, amount and data to be decoded from the log data in that
 * order.
 */
export const TRANSFER_MANAGER: AbiEntry[] = [
  ctor(
    'address _registry, address _transferStorage, address _guardianStorage, address _priceProvider, ' +
      'uint256 _securityPeriod, uint256 _securityWindow, uint256 _defaultLimit, address _oldTransferManager',
  ),
  ...MODULE,
  fn('transferToken', 'address _wallet, address _token, address _to, uint256 _amount, bytes _data', ''),
  fn('transferTokenWithFee', 'address _wallet, address _token, address _to, uint256 _amount, bytes _data, address _feeRecipient, uint256 _feeAmount', ''),
  fn('approveToken', 'address _wallet, address _token, address _spender, uint256 _amount', ''),
  fn('callContract', 'address _wallet, address _contract, uint256 _value, bytes _data', ''),
  fn('approveTokenAndCallContract', 'address _wallet, address _token, address _contract, uint256 _amount, bytes _data', ''),
  fn('addToWhitelist', 'address _wallet, address _target', ''),
  fn('removeFromWhitelist', 'address _wallet, address _target', ''),
  fn('executePendingTransfer', 'address _wallet, address _token, address _to, uint256 _amount, bytes _data, uint256 _block', ''),
  fn('cancelPendingTransfer', 'address _wallet, bytes32 _id', ''),
  fn('changeLimit', 'address _wallet, uint256 _newLimit', ''),
  fn('disableLimit', 'address _wallet', ''),
  view('getCurrentLimit', 'address _wallet', 'uint256 _currentLimit'),
  view('getPendingLimit', 'address _wallet', 'uint256 _pendingLimit, uint64 _changeAfter'),
  view('isLimitDisabled', 'address _wallet', 'bool _limitDisabled'),
  view('getDailyUnspent', 'address _wallet', 'uint256 _unspent, uint64 _periodEnd'),
  view('isWhitelisted', 'address _wallet, address _target', 'bool _isWhitelisted'),
  view('getPendingTransfer', 'address _wallet, bytes32 _id', 'uint64 _executeAfter'),
  view('isValidSignature', 'bytes _data, bytes _signature', 'bytes4'),
  view('isValidSignature', 'bytes32 _msgHash, bytes _signature', 'bytes4'),
  view('securityPeriod', '', 'uint256'),
  view('securityWindow', '', 'uint256'),
  view('defaultLimit', '', 'uint256'),
  view('transferStorage', '', 'address'),
  view('guardianStorage', '', 'address'),
  view('priceProvider', '', 'address'),
  ...MODULE_EVENTS,
  event('Transfer', 'address indexed wallet, address indexed token, uint256 indexed amount, address to, bytes data'),
  event('Approved', 'address indexed wallet, address indexed token, uint256 amount, address spender'),
  event('CalledContract', 'address indexed wallet, address indexed to, uint256 amount, bytes data'),
  event('ApprovedAndCalledContract', 'address indexed wallet, address indexed to, address spender, address indexed token, uint256 amount, bytes data'),
  event('AddedToWhitelist', 'address indexed wallet, address indexed target, uint64 whitelistAfter'),
  event('RemovedFromWhitelist', 'address indexed wallet, address indexed target'),
  event('PendingTransferCreated', 'address indexed wallet, bytes32 indexed id, uint256 indexed executeAfter, address token, address to, uint256 amount, bytes data'),
  event('PendingTransferExecuted', 'address indexed wallet, bytes32 indexed id'),
  event('PendingTransferCanceled', 'address indexed wallet, bytes32 indexed id'),
];

/**
 * OWNABLE is split by type so that its four functions stand with the other functions and its event
 * comes last; the order does not affect selectors or topics. managers takes an address without a
 * name, so that argument can be passed by position only. The total of 25 is 1 constructor, 7
 * shared module functions, 7 own functions, 4 ownership functions, 3 module events, 2 manager
 * events and 1 ownership event.
 */
export const DAI_POINTS_MANAGER: AbiEntry[] = [
  ctor('address _registry, address _dai, address _daiPoints'),
  ...MODULE,
  view('dai', '', 'address'),
  view('daiPoints', '', 'address'),
  fn('getDAIPoints', 'address _wallet, uint256 _amount', ''),
  fn('getDAIPointsToAddress', 'address _wallet, uint256 _amount, address _recipient', ''),
  fn('addManager', 'address _manager', ''),
  fn('revokeManager', 'address _manager', ''),
  view('managers', 'address', 'bool'),
  ...OWNABLE.filter((e) => e.type === 'function'),
  ...MODULE_EVENTS,
  event('ManagerAdded', 'address indexed _manager'),
  event('ManagerRevoked', 'address indexed _manager'),
  ...OWNABLE.filter((e) => e.type === 'event'),
];

/**
 * Two Transfer events are listed, with and without a trailing bytes value. Their signatures
 * differ, so each has its own topic, and code must name the full signature, such as
 * Transfer(address,address,uint256), because the bare name matches both. getDAIPoints also differs
 * from the manager's function of the same name: this one takes only an amount and returns a bool,
 * while the manager's takes the wallet first and returns nothing, so their selectors are not
 * interchangeable.
 */
export const DAI_POINTS_TOKEN: AbiEntry[] = [
  ctor('address _dai'),
  ...ERC20_FUNCTIONS,
  fn('mint', 'address to, uint256 value', 'bool'),
  fn('burn', 'uint256 value', ''),
  fn('burnFrom', 'address from, uint256 value', ''),
  view('isMinter', 'address account', 'bool'),
  fn('addMinter', 'address account', ''),
  fn('renounceMinter', '', ''),
  ...OWNABLE.filter((e) => e.type === 'function'),
  view('dai', '', 'address'),
  view('daiToDaiPointsConversionRate', '', 'uint256'),
  fn('setDAI', 'address _dai', ''),
  fn('setConversionRate', 'uint256 _rate', ''),
  view('fee', '', 'uint256'),
  fn('setFee', 'uint256 _fee', ''),
  view('bridge', '', 'address'),
  fn('setBridge', 'address _bridge', ''),
  fn('getDAIPoints', 'uint256 _amount', 'bool'),
  fn('getDAIPointsToAddress', 'uint256 _amount, address _recipient', 'bool'),
  fn('moveDAI', 'address _to, uint256 _amount', 'bool'),
  fn('transferAndCall', 'address _to, uint256 _value, bytes _data', 'bool'),
  view('cash', '', 'address'),
  event('Transfer', 'address indexed from, address indexed to, uint256 value'),
  event('Transfer', 'address indexed from, address indexed to, uint256 value, bytes data'),
  event('Approval', 'address indexed owner, address indexed spender, uint256 value'),
  event('MinterAdded', 'address indexed account'),
  event('MinterRemoved', 'address indexed account'),
  ...OWNABLE.filter((e) => e.type === 'event'),
  event('ConversionRateChanged', 'uint256 rate'),
];

/**
 * Has no constructor entry, so it describes calls to an existing contract and not the arguments
 * for deploying one. Both functions take the fee recipient and fee amount as separate arguments
 * after the transfer amount, and transferAndCallWithFee adds the bytes payload at the end. With
 * the five ownership entries this makes 7.
 */
export const WRAPPER: AbiEntry[] = [
  ...OWNABLE,
  fn('transferWithFee', 'address _token, address _recipient, uint256 _amount, address _feeRecipient, uint256 _feeAmount', ''),
  fn('transferAndCallWithFee', 'address _token, address _recipient, uint256 _amount, address _feeRecipient, uint256 _feeAmount, bytes _data', ''),
];
