// The app's own server with its development backend, on a free loopback port,
// for tests and benchmarks. Clients reach it at the canonical host name
// (velmira.localhost, resolved to 127.0.0.1 by the Node HTTP layer).
import type http from 'node:http';
import { createVelmiraServer, listen, walletOrigin, type RouteHandler } from '../src/server/server';
import { createDevBackend, type DevBackend, type DevBackendOptions } from '../src/server/dev_backend';
import { freePort } from './evm_node';

// The sample catalog the backend serves, for tests that compare what a screen got with it.
export { sampleCatalog } from '../src/server/dev_catalog';

export interface DevServer {
  readonly port: number;
  readonly origin: string;
  /** The backend base URL a client of this server uses. */
  readonly apiUrl: string;
  readonly backend: DevBackend;
  stop(): Promise<void>;
}

export async function startDevServer(
  opts: DevBackendOptions & { staticDir?: string; handlers?: RouteHandler[] } = {},
): Promise<DevServer> {
  const backend = createDevBackend(opts);
  const port = await freePort();
  const server: http.Server = createVelmiraServer({
    port,
    staticDir: opts.staticDir ?? 'dist-missing',
    handlers: [backend.handler, ...(opts.handlers ?? [])],
  });
  await listen(server, port);
  const origin = walletOrigin(port);
  return {
    port,
    origin,
    apiUrl: `${origin}/harbel`,
    backend,
    stop: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
