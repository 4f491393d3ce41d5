/*
 * Starts the server from the command line, prints its address and closes it on a signal.
 */
import { closeOnSignals, commandLineOrExit, serveFromCommandLine } from './serve-command';

const server = await serveFromCommandLine(commandLineOrExit());
console.log(`Sonorisque is served at ${server.url}`);
closeOnSignals(() => server.close());
