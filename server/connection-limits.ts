import type { Server, ServerOptions } from 'node:http';
import { ClientLimits } from './client-limits';

export interface ConnectionLimits {
  /** Connections one client may hold open; a further one is closed as soon as it is accepted. */
  readonly maxConnectionsPerClient?: number;
  /** Connections of all clients together. */
  readonly maxConnections?: number;
  /** Time a connection has to send a complete request head, counted from its start. */
  readonly headersTimeoutMs?: number;
  /** Idle time after an answer before a kept-alive connection is closed. */
  readonly keepAliveTimeoutMs?: number;
}

/** Every request is a GET or HEAD without a body: a whole request takes little more than its head. */
const requestTimeoutMs = 30_000;

/** Node's deadlines for a request head and an idle connection. */
export function connectionTimeouts(limits: ConnectionLimits): ServerOptions {
  const headersTimeout = limits.headersTimeoutMs ?? 10_000;
  return {
    headersTimeout,
    requestTimeout: Math.max(headersTimeout, requestTimeoutMs),
    keepAliveTimeout: limits.keepAliveTimeoutMs ?? 5_000,
    // Node checks the deadlines this often (30 s by default): an expired head goes soon after.
    connectionsCheckingInterval: Math.min(1_000, headersTimeout / 2),
  };
}

/**
 * Closes each connection past the caps the moment it is accepted, so that a few addresses
 * cannot hold every descriptor of the process open.
 */
export function capConnections(server: Server, limits: ConnectionLimits): void {
  const open = new ClientLimits(
    limits.maxConnectionsPerClient ?? 64,
    limits.maxConnections ?? 4096,
  );
  server.on('connection', (socket) => {
    const release = open.acquire(socket.remoteAddress);
    if (release) socket.once('close', release);
    else socket.destroy();
  });
}
