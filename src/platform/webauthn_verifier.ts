// User verification in the browser through WebAuthn with the device's platform
// authenticator (fingerprint, face, or the device unlock it falls back to).
// The first verification registers one credential for the wallet's origin;
// later ones ask for an assertion with user verification required and check
// that the authenticator really verified the user (the UV flag) for our own
// fresh challenge. The browser shows its own prompt: our title is not shown.
import type { SecureStorage } from './secure_storage';
import {
  AuthenticationError,
  type AuthErrorCode,
  type CanAuthenticateResponse,
  type UserVerifier,
  type VerificationPrompt,
} from './user_verification';
import { webAuthnAvailability } from './webauthn_probe';

/**
 * Storage key of the credential id; a null read means that nothing is registered yet.
 */
const CREDENTIAL_KEY = 'credential';
const TIMEOUT_MS = 60_000;
/**
 * Bit 2 of the flags byte. Flags of 0x05 (present and verified) pass the mask, 0x01 (present only)
 * do not.
 */
const FLAG_USER_VERIFIED = 0x04;

/**
 * Base64url without padding, the form in which browsers write the challenge into the client data,
 * so checkClientData can compare plain strings. For example, the bytes fb ff give "+/8=" and leave
 * here as "-_8".
 */
function b64url(bytes: ArrayBuffer | Uint8Array): string {
  const b = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let s = '';
  for (const x of b) s += String.fromCharCode(x);
  return btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The stripped padding need not be put back, because atob accepts text without it. Malformed text
 * makes atob throw.
 */
function fromB64url(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/**
 * Sorts a browser error by its name alone. Anything without a known name, including null or the
 * atob error for a malformed stored id, becomes 'Failed'.
 */
function codeOf(e: unknown): AuthErrorCode {
  const name = (e as { name?: string } | null)?.name;
  switch (name) {
    case 'NotAllowedError':
    case 'AbortError':
      return 'Cancelled';
    case 'TimeoutError':
      return 'Timeout';
    case 'NotSupportedError':
    case 'SecurityError':
      return 'NotAvailable';
    default:
      return 'Failed';
  }
}

/** The authenticator's flags byte sits after the 32-byte RP id hash. */
function userVerified(authenticatorData: ArrayBuffer): boolean {
  const d = new Uint8Array(authenticatorData);
  // Index 32 exists only from 33 bytes up; shorter data counts as not verified.
  return d.length > 32 && (d[32] & FLAG_USER_VERIFIED) !== 0;
}

/**
 * Ties a response to this one request. The type keeps a registration answer from passing as an
 * assertion, the random challenge rules out an earlier answer, and the origin must be this page's
 * own.
 */
function checkClientData(clientDataJSON: ArrayBuffer, type: string, challenge: Uint8Array): void {
  let data: { type?: unknown; challenge?: unknown; origin?: unknown };
  try {
    data = JSON.parse(new TextDecoder().decode(clientDataJSON)) as typeof data;
  } catch {
    throw new AuthenticationError('Failed');
  }
  if (data.type !== type || data.challenge !== b64url(challenge) || data.origin !== location.origin) {
    throw new AuthenticationError('Failed');
  }
}

/**
 * The stored credential id is the only state kept between calls. A verification that succeeds
 * resolves without a value, so callers must treat a rejection as the sole sign of failure.
 */
export class WebAuthnVerifier implements UserVerifier {
  constructor(private readonly store: SecureStorage) {}

  canAuthenticate(): Promise<CanAuthenticateResponse> {
    return webAuthnAvailability();
  }

  async verify(prompt: VerificationPrompt): Promise<void> {
    // Asked anew on each call, since availability can change; every answer but 'success' ends as
    // 'NotAvailable' before a prompt appears.
    if ((await this.canAuthenticate()) !== 'success') throw new AuthenticationError('NotAvailable');
    const id = await this.store.read(CREDENTIAL_KEY);
    if (id === null) await this.register(prompt);
    else await this.assert(id);
  }

  /**
   * Creating the credential already requires user verification, so the first call is complete
   * without an assertion after it.
   */
  private async register(prompt: VerificationPrompt): Promise<void> {
    const challenge = crypto.getRandomValues(new Uint8Array(32));
    let cred: PublicKeyCredential | null;
    try {
      // The two algorithms, ES256 and RS256, stand in order of preference. With a resident key
      // discouraged, the authenticator may not find the credential by itself, which is why its id
      // is stored and sent back by assert.
      cred = (await navigator.credentials.create({
        publicKey: {
          rp: { name: 'Velmira', id: location.hostname },
          user: { id: crypto.getRandomValues(new Uint8Array(16)), name: 'velmira', displayName: prompt.title || 'Velmira' },
          challenge,
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
          attestation: 'none',
          timeout: TIMEOUT_MS,
        },
      })) as PublicKeyCredential | null;
    } catch (e) {
      throw new AuthenticationError(codeOf(e));
    }
    if (!cred) throw new AuthenticationError('Cancelled');
    const response = cred.response as AuthenticatorAttestationResponse;
    checkClientData(response.clientDataJSON, 'webauthn.create', challenge);
    if (typeof response.getAuthenticatorData === 'function' && !userVerified(response.getAuthenticatorData())) {
      throw new AuthenticationError('Failed');
    }
    // Written last, so a cancelled or failed registration leaves the store as it was and the next
    // verify registers again.
    await this.store.write(CREDENTIAL_KEY, b64url(cred.rawId));
  }

  private async assert(id: string): Promise<void> {
    const challenge = crypto.getRandomValues(new Uint8Array(32));
    let cred: PublicKeyCredential | null;
    try {
      // The rpId must equal the one given at registration, or the authenticator will not find the
      // credential. Decoding the id happens inside the try, so a malformed one also surfaces as an
      // AuthenticationError.
      cred = (await navigator.credentials.get({
        publicKey: {
          challenge,
          rpId: location.hostname,
          allowCredentials: [{ type: 'public-key', id: fromB64url(id) }],
          userVerification: 'required',
          timeout: TIMEOUT_MS,
        },
      })) as PublicKeyCredential | null;
    } catch (e) {
      throw new AuthenticationError(codeOf(e));
    }
    if (!cred) throw new AuthenticationError('Cancelled');
    const response = cred.response as AuthenticatorAssertionResponse;
    checkClientData(response.clientDataJSON, 'webauthn.get', challenge);
    // 'required' above is the request; this flag is the authenticator's report of what it did.
    if (!userVerified(response.authenticatorData)) throw new AuthenticationError('Failed');
  }
}
