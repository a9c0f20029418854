/*
 * Entry point: starts the server, passing runServer nothing but a name.
 */
import { runServer } from './runServer';

runServer({ name: 'talvira server' });
