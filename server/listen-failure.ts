/** One line for a port the server cannot listen on, or undefined for any other failure. */
export function listenFailure(error: unknown, host: string, port: number): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'EADDRINUSE') {
    return `Port ${port} on ${host} is in use: choose another with --port or PORT.`;
  }
  return undefined;
}
