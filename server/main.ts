import { buildServer } from './app';
import { readEnvironment } from './settings';

// Loopback only: the stand-in serves one machine's browser and tests, never the network.
const HOST = '127.0.0.1';

async function main(): Promise<void> {
  const { port, options } = readEnvironment(process.env);
  const app = buildServer(options);
  await app.listen({ host: HOST, port });
  console.log(`talvira server: http://${HOST}:${port}/`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`talvira server failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
