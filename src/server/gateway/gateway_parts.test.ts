/*
 * Checks three parts of the gateway without starting a server: the mapping between origins and
 * host names, the place where scripts enter a page, and the reading and rewriting of content
 * policies. Most tables pair an input with its exact output. The last two parts depend on each
 * other, since a script added to a page runs only if the page's policy admits its hash or nonce.
 */
import { describe, expect, it } from 'vitest';
import { policiesAllowEval, rewritePolicy } from './gateway_csp';
import { buildInjection, insertionPoint } from './gateway_injection';
import { GatewayHosts } from '../../platform/gateway_hosts';

const hosts = new GatewayHosts('velmira.localhost');

describe('gateway host names', () => {
  it.each(['http://127.0.0.1:5173', 'https://app.example.org', 'https://[2001:db8::1]:8443', 'http://localhost:80'])(
    '%s maps to one host and back',
    (origin) => {
      const host = hosts.hostFor(new URL(origin).origin)!;
      expect(host).toMatch(/^[a-z2-7.]+\.velmira\.localhost$/);
      for (const label of host.split('.')) expect(label.length).toBeLessThanOrEqual(63);
      expect(hosts.originOf(host)).toBe(new URL(origin).origin);
    },
  );

  it('reads only the canonical spelling', () => {
    const host = hosts.hostFor('https://app.example.org')!;
    const labels = host.slice(0, -'.velmira.localhost'.length);
    // The last character carries unused bits: a neighbour decodes to the same bytes.
    const last = labels[labels.length - 1];
    // The origin's 23 bytes are 184 bits and 37 five-bit characters hold 185, so one bit is spare,
    // and the next character code sets it. Accepting that spelling would give one upstream two
    // hosts, which a browser keeps apart as two origins.
    const alias = labels.slice(0, -1) + String.fromCharCode(last.charCodeAt(0) + 1);
    expect(hosts.originOf(`${alias}.velmira.localhost`)).toBeNull();
    // The same text cut into other labels.
    expect(hosts.originOf(`${labels.slice(0, 10)}.${labels.slice(10)}.velmira.localhost`)).toBeNull();
    // Not an origin: a path, or a scheme the gateway never serves.
    const encode = (text: string) => hosts.hostFor(text)!;
    expect(hosts.originOf(encode('https://app.example.org/'))).toBeNull();
    expect(hosts.originOf(encode('ftp://app.example.org'))).toBeNull();
    expect(hosts.originOf('junk.velmira.localhost')).toBeNull();
    expect(hosts.originOf('velmira.localhost')).toBeNull();
  });

  it('has no host for an origin too long for a host name', () => {
    // This origin has 164 characters, which take 263 at five bits each, more than the 253 a DNS
    // name may have.
    expect(hosts.hostFor(`https://${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(20)}.example`)).toBeNull();
  });
});

describe('where the scripts go', () => {
  // Latin-1 keeps one character per byte, so the byte offset from `insertionPoint` fits the text
  // too.
  const at = (html: string) => {
    const buf = Buffer.from(html, 'latin1');
    return buf.subarray(0, insertionPoint(buf)).toString('latin1');
  };
  // The head tag wins, then the html tag, then the doctype, then the start of the page. Tags in
  // comments don't count, and a BOM stays first.
  it.each([
    ['<!doctype html><html><head><title>x</title></head>', '<!doctype html><html><head>'],
    ['<!DOCTYPE html><HTML LANG=en><HEAD data-x="1"><TITLE>', '<!DOCTYPE html><HTML LANG=en><HEAD data-x="1">'],
    ['<!doctype html><html lang="en"><body>', '<!doctype html><html lang="en">'],
    ['<!doctype html><p>no html</p>', '<!doctype html>'],
    ['<!doctype html><!-- <head> --><html><header>', '<!doctype html><!-- <head> --><html>'],
    ['<!-- first --><!doctype html><head>', '<!-- first --><!doctype html><head>'],
    ['<h1>only a body</h1>', ''],
    ['\u00ef\u00bb\u00bf<h1>after a BOM</h1>', '\u00ef\u00bb\u00bf'],
  ])('%j goes after %j', (html, before) => {
    expect(at(html)).toBe(before);
  });

  it('is ASCII only, and each element hides its own script from the page', () => {
    const inj = buildInjection({ walletOrigin: 'http://velmira.localhost:1' }, 'void 0;', [
      { source: 'window.a = "日本</script>";', mainFrameOnly: true },
      { source: 'throw new Error("x")', mainFrameOnly: false },
    ], 'n0nce');
    expect(/^[\x00-\x7f]*$/.test(inj.html)).toBe(true);
    expect(inj.html.match(/<script nonce="n0nce">/g)).toHaveLength(5);
    // The first source holds a `</script>` of its own; a sixth match would mean it closed its
    // element early.
    expect(inj.html.match(/<\/script>/g)).toHaveLength(5);
    expect(inj.hashes).toHaveLength(5);
    expect(inj.html).toContain('\\u65e5\\u672c<\\/script>');
  });
});

describe('content policies of a framed page', () => {
  const allow = { hashes: ['sha256-AAA', 'sha256-BBB'], nonce: 'N' };
  const ours = "'sha256-AAA' 'sha256-BBB' 'nonce-N'";
  // 'none' has to go once other sources join it. A bare 'unsafe-inline' stays untouched, because a
  // hash or nonce beside it makes browsers ignore it and would stop the page's own inline scripts;
  // with 'nonce-abc' present it is ignored already, so adding ours costs nothing.
  it.each([
    ["frame-ancestors 'none'", null, null],
    ["default-src 'self'; frame-ancestors https://a.example", `default-src 'self' ${ours}`, "default-src 'self'"],
    ["default-src 'none'", `default-src ${ours}`, "default-src 'none'"],
    ["default-src 'none'; script-src 'self'", `default-src 'none'; script-src 'self' ${ours}`, null],
    ["script-src 'none'; script-src-elem 'self'", `script-src ${ours}; script-src-elem 'self' ${ours}`, null],
    ["script-src 'self' 'unsafe-inline'", "script-src 'self' 'unsafe-inline'", null],
    ["script-src 'unsafe-inline' 'nonce-abc'", `script-src 'unsafe-inline' 'nonce-abc' ${ours}`, null],
    ["script-src 'strict-dynamic' 'nonce-abc'", `script-src 'strict-dynamic' 'nonce-abc' ${ours}`, null],
    ["img-src 'self'", "img-src 'self'", "img-src 'self'"],
  ])('%j becomes %j (scripts) and %j (other answers)', (policy, withScripts, without) => {
    expect(rewritePolicy(policy, allow)).toBe(withScripts);
    // Null in the third column skips this check; it is not an expected result.
    if (without !== null) expect(rewritePolicy(policy, null)).toBe(without);
  });

  // Without a directive that governs scripts, eval is allowed. A comma inside one header value
  // separates policies, so the last case holds two, and its default-src refuses.
  it.each([
    [[], true],
    [["img-src 'self'"], true],
    [["default-src 'self' 'unsafe-eval'"], true],
    [["default-src 'self'"], false],
    // script-src governs eval, default-src only stands in for it.
    [["default-src 'none'; script-src 'self' 'unsafe-eval'"], true],
    [["default-src 'unsafe-eval'; script-src 'self'"], false],
    [["script-src 'wasm-unsafe-eval'"], false],
    // Several policies all have to allow it.
    [["script-src 'unsafe-eval'", "script-src 'self'"], false],
    [["script-src 'unsafe-eval', default-src 'self'"], false],
  ])('%j lets the page eval: %s', (values, allowed) => {
    expect(policiesAllowEval(values)).toBe(allowed);
  });
});
