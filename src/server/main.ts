import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createVelmiraServer, listen, portFromEnv, walletOrigin, type RouteHandler } from './server';
import { createDevBackend } from './dev_backend';
import { createWebGateway, demoPorts } from './gateway/web_gateway';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

async function main(): Promise<void> {
  const port = portFromEnv(process.env.VELMIRA_PORT);
  const staticDir = process.env.VELMIRA_DIST ?? path.join(root, 'dist');
  // `npm start` builds the "local" configuration, whose backend is this server.
  const local = (process.env.VELMIRA_CONFIG || 'local').toLowerCase() === 'local';
  const handlers: RouteHandler[] = [createWebGateway(local ? { allowedLoopbackPorts: demoPorts(process.env.VELMIRA_GATEWAY_PORTS) } : {})];
  if (local) handlers.push(createDevBackend().handler);
  const server = createVelmiraServer({ port, staticDir, handlers });
  await listen(server, port);
  console.log(`Velmira is running at ${walletOrigin(port)}`);
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
