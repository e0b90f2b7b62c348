// Each upstream origin gets a host of its own under the wallet's host, so the
// browser keeps its storage apart from the wallet and from every other site
// while staying same-site with the wallet (its frames keep their storage).
// The host is the origin in lower-case unpadded base32; only the one canonical
// spelling decodes, so no two hosts alias one site.
import { base32nopad } from '@scure/base';

const LABEL_MAX = 63;
const NAME_MAX = 253;

export class GatewayHosts {
  /** `walletHost` is the wallet's host name without its port ("velmira.localhost"). */
  constructor(readonly walletHost: string) {}

  /** The gateway host name for an origin, or null when it does not fit in a host name. */
  hostFor(origin: string): string | null {
    const encoded = base32nopad.encode(new TextEncoder().encode(origin)).toLowerCase();
    const labels: string[] = [];
    for (let i = 0; i < encoded.length; i += LABEL_MAX) labels.push(encoded.slice(i, i + LABEL_MAX));
    const name = `${labels.join('.')}.${this.walletHost}`;
    return name.length <= NAME_MAX ? name : null;
  }

  /** True for any host name under the wallet's host, canonical or not. */
  isUnder(hostName: string): boolean {
    return hostName.endsWith(`.${this.walletHost}`);
  }

  /** The upstream origin of a gateway host name, or null for anything but its canonical spelling. */
  originOf(hostName: string): string | null {
    if (!this.isUnder(hostName)) return null;
    const labels = hostName.slice(0, -(this.walletHost.length + 1));
    if (!/^[a-z2-7.]+$/.test(labels)) return null;
    let origin: string;
    try {
      origin = new TextDecoder('utf-8', { fatal: true }).decode(base32nopad.decode(labels.replace(/\./g, '').toUpperCase()));
    } catch {
      return null;
    }
    if (canonicalOrigin(origin) !== origin) return null;
    return this.hostFor(origin) === hostName ? origin : null;
  }
}

/** The parsed URL when the text is an http(s) address, else null. */
export function httpUrl(url: string): URL | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
}

/** The origin of an http(s) URL as the browser writes it, or null for any other text. */
export function canonicalOrigin(url: string): string | null {
  return httpUrl(url)?.origin ?? null;
}
