// The clean-up after a committed change (a removed wallet's key pair or
// biometric file): what fails is logged and left for the start-up sweep,
// which runs the same steps over what it finds left behind.
import { LoggerUtil } from '../../../utils/logger_util';

/** Runs one clean-up step after a committed change; a failure is logged, never thrown. */
export async function cleanUp(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (e) {
    LoggerUtil.e(`Clean-up of ${what} failed; the start-up sweep tries again: ${(e as Error).message}`);
  }
}
