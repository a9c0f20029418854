import { buildServer } from '../../server/app';
import { seedCatalogue } from '../../server/db/seedCatalogue';
import { benchmarkCatalogue } from '../../server/seed/benchmarkCatalogue';
import { readBenchBeadScale, readEnvironment } from '../../server/settings';

/**
 * The local server as server/main.ts starts it, for the frames benchmark: with BENCH_BEAD_SCALE
 * set, its catalogue is the benchmark one (every bead scaled), seeded over the game's own.
 */
async function main(): Promise<void> {
  const { port, options } = readEnvironment(process.env);
  const beadScale = readBenchBeadScale(process.env);
  const app = buildServer(options);
  if (beadScale !== undefined) seedCatalogue(app.db, benchmarkCatalogue(beadScale));
  await app.listen({ host: '127.0.0.1', port });
  console.log(`talvira bench server: http://127.0.0.1:${port}/ (bead scale ${beadScale ?? 1})`);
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
  console.error(`bench server failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
