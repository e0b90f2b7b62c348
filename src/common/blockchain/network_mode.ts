// Which catalog a run uses follows from the environment's name alone.
import { ENV } from '../../config/environment';

/** The running environment's name ("dev", "qa", "prod"), as the registry keys carry it. */
export function environmentName(): string {
  return ENV.name;
}

/** True for the main-net configurations "qa" and "prod". */
export function useMainnet(): boolean {
  const name = environmentName();
  return name === 'qa' || name === 'prod';
}
