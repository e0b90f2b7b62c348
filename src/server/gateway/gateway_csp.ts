// A framed site's content policy must keep protecting the site, while letting
// the gateway's own scripts run and the wallet frame it. Each header is
// rewritten on its own: the browser intersects several of them.

export interface ScriptAllowance {
  /** "sha256-…" of each injected script, without quotes. */
  hashes: readonly string[];
  nonce: string;
}

const INLINE_KEYWORDS = /^'(nonce-|sha(256|384|512)-|strict-dynamic')/i;

function allowsInline(sources: readonly string[]): boolean {
  const lower = sources.map((s) => s.toLowerCase());
  return lower.includes("'unsafe-inline'") && !sources.some((s) => INLINE_KEYWORDS.test(s));
}

/**
 * One policy rewritten: no frame-ancestors, and (for a document that gets
 * scripts) their hashes and nonce on the directive that governs scripts.
 * A directive that already allows inline scripts is left alone, since a
 * hash would switch its 'unsafe-inline' off. Null when nothing is left.
 */
export function rewritePolicy(policy: string, allow: ScriptAllowance | null): string | null {
  const directives = policy
    .split(';')
    .map((d) => d.trim().split(/\s+/).filter(Boolean))
    .filter((d) => d.length > 0 && d[0].toLowerCase() !== 'frame-ancestors');
  if (directives.length === 0) return null;
  if (allow) {
    const named = (n: string) => directives.filter((d) => d[0].toLowerCase() === n);
    let targets = [...named('script-src-elem'), ...named('script-src')];
    if (targets.length === 0) targets = named('default-src');
    for (const d of targets) {
      const sources = d.slice(1);
      if (allowsInline(sources)) continue;
      const kept = sources.filter((s) => s.toLowerCase() !== "'none'");
      d.splice(1, d.length - 1, ...kept, ...allow.hashes.map((h) => `'${h}'`), `'nonce-${allow.nonce}'`);
    }
  }
  return directives.map((d) => d.join(' ')).join('; ');
}

/** Every value of a CSP header rewritten; the header goes only when a value has nothing left. */
export function rewritePolicies(values: readonly string[], allow: ScriptAllowance | null): string[] {
  const out: string[] = [];
  for (const v of values) {
    // One header value may carry several policies separated by commas.
    const policies = v
      .split(',')
      .map((p) => rewritePolicy(p, allow))
      .filter((p): p is string => p !== null);
    if (policies.length > 0) out.push(policies.join(', '));
  }
  return out;
}

/**
 * Whether the enforced policies let the page run eval. The runtime then
 * evaluates directly; otherwise it goes straight to a nonce script, so a
 * strict site is never sent a violation report for the wallet's attempt.
 */
export function policiesAllowEval(values: readonly string[]): boolean {
  return values
    .flatMap((v) => v.split(','))
    .every((policy) => {
      const directives = policy.split(';').map((d) => d.trim().toLowerCase().split(/\s+/).filter(Boolean));
      const governing = directives.find((d) => d[0] === 'script-src') ?? directives.find((d) => d[0] === 'default-src');
      return governing === undefined || governing.includes("'unsafe-eval'");
    });
}
