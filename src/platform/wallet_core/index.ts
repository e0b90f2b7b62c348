// Our stand-in for the native wallet-core library: HD keys by coin type and
// path, addresses by coin, keystore export. Always import it from here, so the
// coins below are registered before the first call; the Bitcoin coins come
// from ./bitcoin, which the Bitcoin family alone loads.
import './coins/ethereum';
import './coins/bech32_evm';
import './coins/solana';
import './coins/cosmos';
import './coins/filecoin';
import './coins/eos';
import './coins/waves';
import './coins/near';

export { HDWallet, MnemonicSeeds, hdWalletOf } from './hd_wallet';
export { PrivateKey, PublicKey, type PublicKeyType } from './keys';
export { AnyAddress } from './any_address';
export { StoredKey, DEFAULT_SCRYPT, type ScryptParams } from './stored_key';
export { decryptKeystore, KeystoreError, UNSUPPORTED_KEYSTORE_PARAMETERS, MAX_SCRYPT_MEMORY, MAX_SCRYPT_WORK, MAX_PBKDF2_ROUNDS, type KeystoreFault } from './keystore_v3';
export { registerCoin, coinEntry, hasCoin, type CoinEntry } from './coin_registry';
export { registerCurve, curveNamed, normalisePath, type Curve } from './curves';
export { ETHEREUM } from './coins/ethereum';
export { HARMONY, IOTEX } from './coins/bech32_evm';
export { BINANCE, COSMOS, KAVA, TERRA, cosmosAddress } from './coins/cosmos';
export * from './signers/binance_signer';
export { FILECOIN, filecoinAddress, filecoinAddressBytes } from './coins/filecoin';
export * from './signers/filecoin_signer';
export { isAddressOfCoin } from './address_formats';
export { ED25519_CURVE, ed25519PublicKey, ed25519Sign } from './ed25519';
export { SOLANA } from './coins/solana';
export * from './tezos_keys';
export { EOS, FIO, eosKeyTexts, eosPrivateKey, eosPublicKeyText, eosWif, isEosPublicKeyText } from './coins/eos';
export { WAVES, WAVES_MAINNET_CHAIN_ID, wavesAddress, wavesPublicKey, wavesSign } from './coins/waves';
export { NEAR, NEAR_DEFAULT_PATH, nearImplicitAccount } from './coins/near';
