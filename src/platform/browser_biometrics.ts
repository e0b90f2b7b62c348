// The browser's biometric layers: WebAuthn verifies the user, and the files
// live sealed in their own IndexedDB store (AES-GCM under a non-extractable
// key), apart from the ordinary secure store. The start-up lists and deletes
// files without a prompt; the WebAuthn prompts' code comes with the first one.
import { BrowserSecureStorage } from './browser_secure_storage';
import { GatedBiometricStorage, type BiometricStorage } from './biometric_storage';
import { VerifierDeviceAuth, type DeviceAuthenticator } from './device_auth';
import { LazyUserVerifier } from './lazy_user_verifier';
import { webAuthnAvailability } from './webauthn_probe';

export async function openBrowserBiometrics(): Promise<{ biometricStorage: BiometricStorage; deviceAuth: DeviceAuthenticator }> {
  const [credentials, files] = await Promise.all([BrowserSecureStorage.open('velmira-webauthn'), BrowserSecureStorage.open('velmira-biometric')]);
  const verifier = new LazyUserVerifier(() => import('./webauthn_verifier').then((m) => new m.WebAuthnVerifier(credentials)), webAuthnAvailability);
  // Browsers do not say which biometric kinds are enrolled.
  return { biometricStorage: new GatedBiometricStorage(verifier, files), deviceAuth: new VerifierDeviceAuth(verifier) };
}
