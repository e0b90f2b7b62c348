// Whether this browser can verify its user through WebAuthn with the device's
// platform authenticator, asked without a prompt: the settings and wallet
// pages ask it before offering biometrics, the verifier before each prompt.
import type { CanAuthenticateResponse } from './user_verification';

export async function webAuthnAvailability(): Promise<CanAuthenticateResponse> {
  const pkc = (globalThis as { PublicKeyCredential?: typeof PublicKeyCredential }).PublicKeyCredential;
  if (!pkc || typeof navigator === 'undefined' || !navigator.credentials || !isSecureContext) return 'unsupported';
  try {
    return (await pkc.isUserVerifyingPlatformAuthenticatorAvailable()) ? 'success' : 'errorNoHardware';
  } catch {
    return 'errorHwUnavailable';
  }
}
