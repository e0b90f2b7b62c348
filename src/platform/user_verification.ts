// Asking the person at the device to prove they are its owner (fingerprint,
// face, or the device's own unlock). The biometric storage and the device
// authentication layers both sit on one verifier: WebAuthn in the browser, a
// scripted double in tests.

/** What the device answers when asked whether it can verify the user now. */
export type CanAuthenticateResponse =
  | 'success'
  | 'errorHwUnavailable'
  | 'errorNoBiometricEnrolled'
  | 'errorNoHardware'
  | 'errorPasscodeNotSet'
  | 'unsupported';

export type AuthErrorCode =
  | 'Cancelled'
  | 'Failed'
  | 'Timeout'
  | 'LockedOut'
  | 'PermanentlyLockedOut'
  | 'NotEnrolled'
  | 'NotAvailable';

const MESSAGES: Record<AuthErrorCode, string> = {
  Cancelled: 'Authentication was cancelled',
  Failed: 'Authentication failed',
  Timeout: 'Authentication timed out',
  LockedOut: 'Too many attempts, try again later',
  PermanentlyLockedOut: 'Biometrics are locked, unlock the device first',
  NotEnrolled: 'No biometrics are enrolled on this device',
  NotAvailable: 'Biometric authentication is not available',
};

/** The user was not verified; `message` is fit to show. */
export class AuthenticationError extends Error {
  constructor(
    readonly code: AuthErrorCode,
    message: string = MESSAGES[code],
  ) {
    super(message);
    this.name = 'AuthenticationError';
  }
}

export interface VerificationPrompt {
  title: string;
  subtitle?: string;
  cancelText?: string;
  /** Refuse the device credential (PIN, pattern) where the platform can tell the two apart. */
  biometricOnly: boolean;
}

export interface UserVerifier {
  canAuthenticate(): Promise<CanAuthenticateResponse>;
  /** Resolves once the user is verified; otherwise fails with an AuthenticationError. */
  verify(prompt: VerificationPrompt): Promise<void>;
}

/** Milliseconds on a clock that never goes back (wall-clock changes do not open a window). */
export type MonotonicClock = () => number;

export const monotonicNow: MonotonicClock = () => performance.now();
