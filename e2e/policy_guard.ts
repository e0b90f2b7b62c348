// Every browser test runs under the app's content policy, and any
// `securitypolicyviolation` event in any page or frame fails the test: a
// violation is either a fault of the app or a hole the policy must not have.
import type { BrowserContext } from 'playwright-core';

export interface PolicyViolation {
  url: string;
  directive: string;
  blocked: string;
  source: string;
  line: number;
  sample: string;
}

const seen: PolicyViolation[] = [];

/** Reports the violations of every page and frame of the context. */
export async function watchPolicyViolations(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__velmiraPolicyViolation', (_source, v: PolicyViolation) => {
    seen.push(v);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { __velmiraPolicyViolation?: (v: unknown) => void }).__velmiraPolicyViolation;
    window.addEventListener(
      'securitypolicyviolation',
      (e) =>
        void report?.({
          url: e.documentURI,
          directive: e.effectiveDirective,
          blocked: e.blockedURI,
          source: e.sourceFile,
          line: e.lineNumber,
          sample: e.sample,
        }),
      true,
    );
  });
}

/** Takes the violations seen so far; the caller fails with them when there are any. */
export function takePolicyViolations(): PolicyViolation[] {
  return seen.splice(0);
}

export function policyViolationError(found: PolicyViolation[]): Error {
  const lines = found.map((v) => `- ${v.directive} blocked "${v.blocked}" in ${v.url} (${v.source}:${v.line}) ${v.sample}`);
  return new Error(`content policy violations:\n${lines.join('\n')}`);
}
