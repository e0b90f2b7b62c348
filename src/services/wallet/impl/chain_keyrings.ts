// Some families keep a key pair of their own beside the stored record (the
// Polkadot keyring). Such a family registers its keyring here for its chain
// names; account storage then removes the pair with the account and seals it
// under a new password together with the record.
//
// One key may serve several wallets (a mnemonic imported on Polkadot and on
// Kusama, or both accounts of one identity). A password change therefore
// seals the pair under the new password beside the old one, and the old one
// goes only once the records are written and no wallet of the key is still
// protected by that password.
export interface ChainKeyring {
  remove(publicKey: string): Promise<void>;
  /** Seals the pair under the new password as well; fails when the old one does not open it. The record then stays as it was. */
  changePassword(publicKey: string, oldPassword: string, newPassword: string): Promise<void>;
  /** Drops the pair sealed under the password, unless a stored account of the key is still protected by it. */
  release(publicKey: string, password: string): Promise<void>;
}

const keyrings = new Map<string, ChainKeyring>();

export function registerChainKeyring(chains: readonly string[], keyring: ChainKeyring): void {
  for (const c of chains) keyrings.set(c, keyring);
}

export function chainKeyring(chain: string): ChainKeyring | null {
  return keyrings.get(chain) ?? null;
}
