import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createVelmiraServer, listen, portFromEnv, walletOrigin, type RouteHandler } from './server';
import { createDevBackend } from './dev_backend';
import { createWebGateway, demoPorts } from './gateway/web_gateway';
import { startDappSite } from '../../test/dapp_site/dapp_site';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

async function main(): Promise<void> {
  const port = portFromEnv(process.env.VELMIRA_PORT);
  const staticDir = process.env.VELMIRA_DIST ?? path.join(root, 'dist');
  // `npm start` builds the "local" configuration, whose backend is this server.
  const local = (process.env.VELMIRA_CONFIG || 'local').toLowerCase() === 'local';
  // The local configuration opens its demo DApp with no internet: it is served on a loopback port the gateway may frame.
  const demo = local ? await startDappSite(process.env.VELMIRA_DEMO_DAPP_PORT ? portFromEnv(process.env.VELMIRA_DEMO_DAPP_PORT) : 0) : null;
  const ports = [...demoPorts(process.env.VELMIRA_GATEWAY_PORTS), ...(demo ? [demo.port] : [])];
  const handlers: RouteHandler[] = [createWebGateway(local ? { allowedLoopbackPorts: ports } : {})];
  if (local) handlers.push(createDevBackend().handler);
  const server = createVelmiraServer({ port, staticDir, handlers });
  await listen(server, port);
  console.log(`Velmira is running at ${walletOrigin(port)}`);
  if (demo) console.log(`The demo DApp is at ${demo.origin}/`);
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
