import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { readEnvironment } from './settings';

// Loopback only: the stand-in serves one machine's browser and tests, never the network.
const HOST = '127.0.0.1';

export interface RunServerOptions {
  /** who is starting, in the start and failure lines */
  name: string;
  /**
   * runs on the built app before it listens (a benchmark seeds its own catalogue here); what it
   * returns is noted at the end of the start line, and what it throws stops the start
   */
  prepare?: (app: FastifyInstance) => string | void;
}

/**
 * Starts the local server on the port the environment names and closes it cleanly on SIGINT or
 * SIGTERM; a failure to start ends the process with a one-line reason.
 */
export function runServer({ name, prepare }: RunServerOptions): void {
  const start = async (): Promise<void> => {
    const { port, options } = readEnvironment(process.env);
    const app = buildServer(options);
    const note = prepare?.(app);
    await app.listen({ host: HOST, port });
    console.log(`${name}: http://${HOST}:${port}/${note ? ` (${note})` : ''}`);

    const stop = () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  };
  start().catch((error: unknown) => {
    console.error(`${name} failed to start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
