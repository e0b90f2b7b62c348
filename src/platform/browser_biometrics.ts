// The browser's biometric layers: WebAuthn verifies the user, and the files
// live sealed in their own IndexedDB store (AES-GCM under a non-extractable
// key), apart from the ordinary secure store.
import { BrowserSecureStorage } from './browser_secure_storage';
import { GatedBiometricStorage, type BiometricStorage } from './biometric_storage';
import { VerifierDeviceAuth, type DeviceAuthenticator } from './device_auth';
import { WebAuthnVerifier } from './webauthn_verifier';

export async function openBrowserBiometrics(): Promise<{ biometricStorage: BiometricStorage; deviceAuth: DeviceAuthenticator }> {
  const [credentials, files] = await Promise.all([BrowserSecureStorage.open('velmira-webauthn'), BrowserSecureStorage.open('velmira-biometric')]);
  const verifier = new WebAuthnVerifier(credentials);
  // Browsers do not say which biometric kinds are enrolled.
  return { biometricStorage: new GatedBiometricStorage(verifier, files), deviceAuth: new VerifierDeviceAuth(verifier) };
}
