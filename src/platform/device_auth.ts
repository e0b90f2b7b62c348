// Device authentication for the security lock: "is it the owner?" without a
// secret behind it.
import { AuthenticationError, type UserVerifier } from './user_verification';

export type BiometricType = 'face' | 'fingerprint' | 'iris';

export interface AuthenticateOptions {
  localizedReason: string;
  biometricOnly: boolean;
}

export interface DeviceAuthenticator {
  /** The device can authenticate its user at all (biometrics or device credential). */
  isSupported(): Promise<boolean>;
  canCheckBiometrics(): Promise<boolean>;
  /** The enrolled kinds, where the platform tells them; empty when it cannot. */
  getAvailableBiometrics(): Promise<BiometricType[]>;
  /**
   * True when the user was verified, false when they cancelled or failed;
   * an AuthenticationError for states a retry cannot fix (locked out, nothing enrolled, no authenticator).
   */
  authenticate(options: AuthenticateOptions): Promise<boolean>;
}

export class VerifierDeviceAuth implements DeviceAuthenticator {
  constructor(
    private readonly verifier: UserVerifier,
    private readonly biometrics: () => Promise<BiometricType[]> = async () => [],
  ) {}

  async isSupported(): Promise<boolean> {
    return (await this.verifier.canAuthenticate()) === 'success';
  }

  canCheckBiometrics(): Promise<boolean> {
    return this.isSupported();
  }

  getAvailableBiometrics(): Promise<BiometricType[]> {
    return this.biometrics();
  }

  async authenticate(options: AuthenticateOptions): Promise<boolean> {
    try {
      await this.verifier.verify({ title: options.localizedReason, biometricOnly: options.biometricOnly });
      return true;
    } catch (e) {
      if (e instanceof AuthenticationError && (e.code === 'Cancelled' || e.code === 'Failed' || e.code === 'Timeout')) {
        return false;
      }
      throw e;
    }
  }
}
