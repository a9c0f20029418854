import { seedCatalogue } from '../../server/db/seedCatalogue';
import { runServer } from '../../server/runServer';
import { benchmarkCatalogue } from '../../server/seed/benchmarkCatalogue';
import { readBenchBeadScale } from '../../server/settings';

/**
 * The local server as server/main.ts starts it, for the frames benchmark: with BENCH_BEAD_SCALE
 * set, its catalogue is the benchmark one (every bead scaled), seeded over the game's own.
 */
runServer({
  name: 'talvira bench server',
  prepare: (app) => {
    const beadScale = readBenchBeadScale(process.env);
    if (beadScale !== undefined) seedCatalogue(app.db, benchmarkCatalogue(beadScale));
    return `bead scale ${beadScale ?? 1}`;
  },
});
