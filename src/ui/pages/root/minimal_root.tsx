import { ENV } from '../../../config/environment';
import { LanguageSwitch } from './language_switch';

/** Stand-in first screen: proves the stack runs by showing the chosen configuration. */
export function MinimalRoot() {
  return (
    <div data-testid="root">
      <h1>Velmira</h1>
      <p>
        Configuration: <span data-testid="env-name">{ENV.name}</span>
      </p>
      <p>
        Channel: <span data-testid="env-channel">{ENV.channel}</span>
      </p>
      <LanguageSwitch />
    </div>
  );
}
