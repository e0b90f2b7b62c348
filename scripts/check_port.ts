// Run by `npm start` before it rebuilds the app: when the port is taken (the
// app already running, or another program), stop with the clear error now,
// before the build replaces the files a running app is serving.
import http from 'node:http';
import { listen, portFromEnv } from '../src/server/server';

async function main(): Promise<void> {
  const port = portFromEnv(process.env.VELMIRA_PORT);
  const probe = http.createServer();
  await listen(probe, port);
  await new Promise<void>((resolve) => probe.close(() => resolve()));
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
