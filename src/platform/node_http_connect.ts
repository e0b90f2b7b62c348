// Node only (tests, benchmarks, tools): agents that time the connect phase on
// their own, and resolve *.localhost names to the loopback address as browsers
// do (Node's resolver does not), so the app's canonical origin works here too.
import dns from 'node:dns';
import http from 'node:http';
import https from 'node:https';
import type net from 'node:net';
import { CONNECT_TIMEOUT_CODE, type HttpConnect } from './http_connect';

type LookupCallback = (err: NodeJS.ErrnoException | null, address: string | dns.LookupAddress[], family?: number) => void;

function localhostLookup(hostname: string, options: dns.LookupOptions, cb: LookupCallback): void {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost')) {
    if (options.all) cb(null, [{ address: '127.0.0.1', family: 4 }]);
    else cb(null, '127.0.0.1', 4);
    return;
  }
  dns.lookup(hostname, { ...options, all: true }, (err, addresses) => {
    if (err) return cb(err, []);
    if (options.all) return cb(null, addresses);
    const first = addresses[0];
    return first ? cb(null, first.address, first.family) : cb(Object.assign(new Error(`no address for ${hostname}`), { code: 'ENOTFOUND' }), []);
  });
}

function timeConnect(socket: net.Socket, ms: number): net.Socket {
  if (!socket.connecting) return socket;
  const timer = setTimeout(() => {
    const err = new Error(`connection not established within ${ms} ms`) as NodeJS.ErrnoException;
    err.code = CONNECT_TIMEOUT_CODE;
    socket.destroy(err);
  }, ms);
  const stop = () => clearTimeout(timer);
  socket.once('connect', stop);
  socket.once('close', stop);
  return socket;
}

function agents(ms: number): { httpAgent: http.Agent; httpsAgent: https.Agent } {
  class TimedHttp extends http.Agent {
    override createConnection(options: object, cb?: (err: Error | null, s: net.Socket) => void): net.Socket {
      // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with this agent as `this`
      const create = http.Agent.prototype.createConnection as unknown as (o: object, c?: unknown) => net.Socket;
      return timeConnect(create.call(this, { ...options, lookup: localhostLookup }, cb), ms);
    }
  }
  class TimedHttps extends https.Agent {
    override createConnection(options: object, cb?: (err: Error | null, s: net.Socket) => void): net.Socket {
      // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with this agent as `this`
      const create = https.Agent.prototype.createConnection as unknown as (o: object, c?: unknown) => net.Socket;
      return timeConnect(create.call(this, { ...options, lookup: localhostLookup }, cb), ms);
    }
  }
  return { httpAgent: new TimedHttp({ keepAlive: true }), httpsAgent: new TimedHttps({ keepAlive: true }) };
}

export class NodeHttpConnect implements HttpConnect {
  private readonly cache = new Map<number, ReturnType<typeof agents>>();

  requestOptions(ms: number): Record<string, unknown> {
    let a = this.cache.get(ms);
    if (!a) {
      a = agents(ms);
      this.cache.set(ms, a);
    }
    return { ...a };
  }

  /** Closes the kept-alive sockets (at the end of a test run or tool). */
  destroy(): void {
    for (const a of this.cache.values()) {
      a.httpAgent.destroy();
      a.httpsAgent.destroy();
    }
    this.cache.clear();
  }
}
