// Pure helpers over account ids, mnemonics, paths and addresses. They sit
// apart from the facade so the services can use them without importing it.
import { ZERO_ADDRESS } from '../../common/token/chain_tokens';

export { ZERO_ADDRESS };

/** The chain part of an account id: the text before its first "_"; empty when there is none. */
export function getBlockchainName(id: string): string {
  const i = id.indexOf('_');
  return i < 0 ? '' : id.slice(0, i);
}

/** The id of an account: chain "_" address, with "_identity_" and the identity's id for an identity's account. */
export function accountId(blockchain: string, address: string, identity = false, identityId = ''): string {
  const id = `${blockchain}_${address}`;
  return identity ? `${id}_identity_${identityId}` : id;
}

/**
 * The words of a typed mnemonic. Any run of white space separates words, the
 * ideographic space included: that is how Japanese mnemonics are written.
 */
export function getMnemonicWords(mnemonic: string): string[] {
  return mnemonic.split(/\s+/u).filter((w) => w !== '');
}

const DERIVE_PATH = /^(m\/)?(\d+'?\/)*\d+'?$/;

export function validateDerivePath(path: string): boolean {
  return DERIVE_PATH.test(path);
}

/** Only Ethereum keys are checked here: after one "0x", an even number of hex digits. */
export function validatePrivateKey(chain: string, privateKey: string): boolean {
  if (chain !== 'Ethereum') return true;
  const hex = privateKey.startsWith('0x') ? privateKey.slice(2) : privateKey;
  return /^(?:[0-9a-fA-F]{2})*$/.test(hex);
}

export function isZeroAddress(address: string): boolean {
  return address === '' || address === ZERO_ADDRESS;
}
