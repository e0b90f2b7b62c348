// Failures the wallet services report with a text fit to show. None of them
// carries a secret: not the words, the key, the password or the key material.
import { DecryptionError } from '../../utils/vy_encrypt_base';

/** The caller's input cannot be used (a malformed key, a path, a duplicate watch-only address, ...). */
export class WalletInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WalletInputError';
  }
}

export class WalletPasswordError extends WalletInputError {
  constructor() {
    super('Wrong password');
    this.name = 'WalletPasswordError';
  }
}

/** A wrong password, or a stored secret that no longer opens the key: the user may try again. */
export function isWrongPassword(e: unknown): boolean {
  return e instanceof WalletPasswordError || e instanceof DecryptionError;
}

/** Saving several records failed; `restored` says whether every earlier write was put back. */
export class WalletStoreError extends Error {
  constructor(
    readonly restored: boolean,
    options?: { cause?: unknown },
  ) {
    super(
      restored
        ? 'The wallet could not be saved; nothing was changed'
        : 'The wallet could not be saved, and some records could not be put back',
      options,
    );
    this.name = 'WalletStoreError';
  }
}
