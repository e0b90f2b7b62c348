// Which upstreams the gateway may reach. A label can name any origin, so
// without these checks a page could use the gateway to reach the wallet's own
// server, the machine or the local network. Names are checked on the address
// they resolve to, inside the connection's own lookup, so a name cannot
// resolve to a public address for the check and a private one for the connect.
import dns from 'node:dns';
import net from 'node:net';

export interface UpstreamPolicyOptions {
  /** Loopback ports a local or test run may reach over http (the demo DApp, fixtures). */
  allowedLoopbackPorts?: readonly number[];
}

export class UpstreamRefused extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UpstreamRefused';
  }
}

const blocked = new net.BlockList();
for (const [prefix, bits] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['224.0.0.0', 3],
] as const)
  blocked.addSubnet(prefix, bits, 'ipv4');
for (const [prefix, bits] of [
  ['::', 127],
  ['fc00::', 7],
  ['fe80::', 10],
  ['ff00::', 8],
] as const)
  blocked.addSubnet(prefix, bits, 'ipv6');

const loopback = new net.BlockList();
loopback.addSubnet('127.0.0.0', 8, 'ipv4');
loopback.addAddress('::1', 'ipv6');

/** An IPv4 address written inside IPv6 ("::ffff:10.0.0.1") is judged as IPv4. */
function unmapped(address: string): { address: string; family: 'ipv4' | 'ipv6' } {
  const m = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (m) return { address: m[1], family: 'ipv4' };
  return { address, family: net.isIPv6(address) ? 'ipv6' : 'ipv4' };
}

export class UpstreamPolicy {
  private readonly allowed: ReadonlySet<number>;

  /** `walletPort` is never reachable, whatever the allowed ports say. */
  constructor(
    private readonly walletHost: string,
    private readonly walletPort: number,
    opts: UpstreamPolicyOptions = {},
  ) {
    this.allowed = new Set((opts.allowedLoopbackPorts ?? []).filter((p) => p !== walletPort));
  }

  private port(url: URL): number {
    return url.port === '' ? (url.protocol === 'https:' ? 443 : 80) : Number(url.port);
  }

  /** Throws for an upstream that may never be reached, before any lookup. */
  checkUrl(url: URL): void {
    const host = url.hostname.replace(/^\[|\]$/g, '').toLowerCase();
    if (host === this.walletHost || host.endsWith(`.${this.walletHost}`)) throw new UpstreamRefused('the wallet itself');
    const local = this.allowed.has(this.port(url));
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) throw new UpstreamRefused('not https');
    if (net.isIP(host) !== 0) this.checkAddress(host, url);
  }

  /** Throws for a resolved address the upstream may not have. */
  checkAddress(address: string, url: URL): void {
    const a = unmapped(address);
    if (loopback.check(a.address, a.family)) {
      if (this.port(url) !== this.walletPort && this.allowed.has(this.port(url))) return;
      throw new UpstreamRefused('loopback address');
    }
    if (blocked.check(a.address, a.family)) throw new UpstreamRefused('private address');
  }

  /** A `lookup` for `http.request` that refuses what `checkAddress` refuses. */
  lookupFor(url: URL): net.LookupFunction {
    return (hostname, options, callback) => {
      dns.lookup(hostname, { ...options, all: true }, (err, addresses) => {
        if (err) return callback(err, '', 0);
        try {
          for (const a of addresses) this.checkAddress(a.address, url);
        } catch (e) {
          return callback(e as NodeJS.ErrnoException, '', 0);
        }
        if (options.all) (callback as unknown as (e: null, a: dns.LookupAddress[]) => void)(null, addresses);
        else callback(null, addresses[0].address, addresses[0].family);
      });
    };
  }
}
