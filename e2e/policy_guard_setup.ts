// Fails the test in which a page broke the content policy.
import { afterEach } from 'vitest';
import { policyViolationError, takePolicyViolations } from './policy_guard';

afterEach(async () => {
  // A violation is reported a moment after it happens.
  await new Promise((r) => setTimeout(r, 100));
  const found = takePolicyViolations();
  if (found.length > 0) throw policyViolationError(found);
});
