// Small secrets that open only after the user was verified. A file that was
// opened stays usable for a short window (the platform's "validity duration"),
// so two confirmations in a row ask once.
import type { SecureStorage } from './secure_storage';
import { monotonicNow, type CanAuthenticateResponse, type MonotonicClock, type UserVerifier } from './user_verification';

export interface BiometricStorageOptions {
  authenticationRequired: boolean;
  /** Seconds a successful verification keeps the file open. */
  validitySeconds: number;
  biometricOnly: boolean;
}

export interface BiometricPrompts {
  /** Title of the prompt shown before a read. */
  accessTitle: string;
  /** Title of the prompt shown before a write. */
  saveTitle: string;
  cancelText?: string;
}

export interface BiometricFile {
  readonly name: string;
  /** The content, or null when nothing was written; may ask the user first. */
  read(): Promise<string | null>;
  /** May ask the user first; fails with an AuthenticationError when they are not verified. */
  write(content: string): Promise<void>;
  /** Removes the content without asking: forgetting a secret needs no proof. */
  delete(): Promise<void>;
}

export interface BiometricStorage {
  canAuthenticate(): Promise<CanAuthenticateResponse>;
  getStorage(name: string, options: BiometricStorageOptions, prompts: BiometricPrompts): Promise<BiometricFile>;
  /** The names of the files that hold content, without asking the user: their content stays closed. */
  names(): Promise<string[]>;
}

/**
 * The one implementation of the window and the gating; what differs between
 * the browser and tests is only who verifies the user and where the content lives.
 */
export class GatedBiometricStorage implements BiometricStorage {
  // Per file: opening one wallet's file does not open another's.
  private readonly verifiedAt = new Map<string, number>();

  constructor(
    private readonly verifier: UserVerifier,
    private readonly vault: SecureStorage,
    private readonly now: MonotonicClock = monotonicNow,
  ) {}

  canAuthenticate(): Promise<CanAuthenticateResponse> {
    return this.verifier.canAuthenticate();
  }

  async names(): Promise<string[]> {
    return Object.keys(await this.vault.readAll());
  }

  async getStorage(name: string, options: BiometricStorageOptions, prompts: BiometricPrompts): Promise<BiometricFile> {
    if (name === '') throw new TypeError('biometric storage: a file needs a name');
    const gate = async (title: string) => {
      if (!options.authenticationRequired) return;
      const at = this.verifiedAt.get(name);
      if (at !== undefined && this.now() - at < options.validitySeconds * 1000) return;
      await this.verifier.verify({ title, cancelText: prompts.cancelText, biometricOnly: options.biometricOnly });
      this.verifiedAt.set(name, this.now());
    };
    return {
      name,
      read: async () => {
        await gate(prompts.accessTitle);
        return this.vault.read(name);
      },
      write: async (content: string) => {
        await gate(prompts.saveTitle);
        await this.vault.write(name, content);
      },
      delete: async () => {
        this.verifiedAt.delete(name);
        await this.vault.delete(name);
      },
    };
  }
}
