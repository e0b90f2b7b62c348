// The lock that changes of stored state run under, found where it is needed:
// a test that installs only a store still gets changes one after another.
import { InProcessLock, type ExclusiveLock } from './exclusive_lock';
import { hasPlatform, platform } from './platform';

const fallbackLock = new InProcessLock();

/** The platform's lock (across tabs where the browser can lock), or one of this realm when none is installed. */
export function exclusiveLock(): ExclusiveLock {
  return hasPlatform('exclusiveLock') ? platform('exclusiveLock') : fallbackLock;
}
