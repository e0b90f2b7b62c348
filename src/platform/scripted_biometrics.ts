// The test double of the biometric layers: a verifier that answers from a
// script, a clock the test moves, and an in-memory vault. The gating and the
// window are the real ones.
import { GatedBiometricStorage, type BiometricStorage } from './biometric_storage';
import { VerifierDeviceAuth, type BiometricType, type DeviceAuthenticator } from './device_auth';
import { MemorySecureStorage } from './secure_storage';
import {
  AuthenticationError,
  type AuthErrorCode,
  type CanAuthenticateResponse,
  type UserVerifier,
  type VerificationPrompt,
} from './user_verification';

export type ScriptedOutcome = 'success' | AuthErrorCode;

export class ScriptedVerifier implements UserVerifier {
  availability: CanAuthenticateResponse = 'success';
  /** What a prompt answers when the script is empty. */
  defaultOutcome: ScriptedOutcome = 'success';
  /** Every prompt shown, in order. */
  readonly prompts: VerificationPrompt[] = [];
  private readonly queue: ScriptedOutcome[] = [];

  /** The next prompts answer these, in order. */
  script(...outcomes: ScriptedOutcome[]): void {
    this.queue.push(...outcomes);
  }

  async canAuthenticate(): Promise<CanAuthenticateResponse> {
    return this.availability;
  }

  async verify(prompt: VerificationPrompt): Promise<void> {
    this.prompts.push(prompt);
    if (this.availability !== 'success') throw new AuthenticationError('NotAvailable');
    const outcome = this.queue.shift() ?? this.defaultOutcome;
    if (outcome !== 'success') throw new AuthenticationError(outcome);
  }
}

export class ManualClock {
  ms = 0;
  readonly now = () => this.ms;
  advance(ms: number): void {
    this.ms += ms;
  }
}

export class ScriptedBiometrics {
  readonly verifier = new ScriptedVerifier();
  readonly clock = new ManualClock();
  readonly vault = new MemorySecureStorage();
  enrolled: BiometricType[] = ['fingerprint'];
  readonly storage: BiometricStorage = new GatedBiometricStorage(this.verifier, this.vault, this.clock.now);
  readonly deviceAuth: DeviceAuthenticator = new VerifierDeviceAuth(this.verifier, async () =>
    this.verifier.availability === 'success' ? [...this.enrolled] : [],
  );
}
