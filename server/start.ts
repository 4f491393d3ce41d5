/*
 * Serves the built app until SIGINT or SIGTERM closes the server.
 */
import { closeOnSignals, serveFromCommandLine } from './serve-command';

const server = await serveFromCommandLine();
console.log(`Sonorisque is served at ${server.url}`);
closeOnSignals(() => server.close());
