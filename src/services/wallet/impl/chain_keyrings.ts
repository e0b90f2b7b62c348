// Some families keep a key pair of their own beside the stored record (the
// Polkadot keyring). Such a family registers its keyring here for its chain
// names; account storage then removes the pair with the account and moves it
// to a new password together with the record.
export interface ChainKeyring {
  remove(publicKey: string): Promise<void>;
  /** Fails when the pair did not move; the record then stays as it was. */
  changePassword(publicKey: string, oldPassword: string, newPassword: string): Promise<void>;
}

const keyrings = new Map<string, ChainKeyring>();

export function registerChainKeyring(chains: readonly string[], keyring: ChainKeyring): void {
  for (const c of chains) keyrings.set(c, keyring);
}

export function chainKeyring(chain: string): ChainKeyring | null {
  return keyrings.get(chain) ?? null;
}
