// The user verifier as start-up installs it: whether the device can verify
// is answered at once (the pages ask before they offer biometrics), while the
// prompts' code is fetched with the first prompt, not with the app.
import { FetchedLayer } from './fetched_layer';
import type { CanAuthenticateResponse, UserVerifier, VerificationPrompt } from './user_verification';

export class LazyUserVerifier extends FetchedLayer<UserVerifier> implements UserVerifier {
  constructor(
    load: () => Promise<UserVerifier>,
    private readonly availability: () => Promise<CanAuthenticateResponse>,
  ) {
    super(load);
  }

  canAuthenticate(): Promise<CanAuthenticateResponse> {
    return this.availability();
  }

  /** Fails with the fetch's error when the prompts' code does not arrive; the next prompt fetches again. */
  async verify(prompt: VerificationPrompt): Promise<void> {
    return (await this.fetchLayer()).verify(prompt);
  }
}
