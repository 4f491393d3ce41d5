import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readBody, type OutsideServices } from './outside-services';

export interface ControlServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Lets test workers steer the stand-ins that live in the global-setup process:
 * the outside services' records and ping reply, and where the relay sends each station.
 */
export async function startControlServer(
  services: OutsideServices,
  streamMap: Map<string, string>,
): Promise<ControlServer> {
  const server = createServer((req, res) => {
    void readBody(req).then((body) => {
      const route = `${req.method} ${req.url}`;
      try {
        if (route === 'GET /__requests') return sendJson(res, services.requests());
        if (route === 'POST /__reset') {
          services.reset();
          return sendJson(res, {});
        }
        if (route === 'POST /__ping-reply') {
          services.setPingReply(JSON.parse(body) as Record<string, unknown>);
          return sendJson(res, {});
        }
        if (route === 'POST /__stream-map') {
          const entries = Object.entries(JSON.parse(body) as Record<string, string>);
          streamMap.clear();
          for (const [station, upstream] of entries) streamMap.set(station, upstream);
          return sendJson(res, {});
        }
        res.writeHead(404).end(`unknown control route ${route}`);
      } catch (error) {
        res.writeHead(400).end(String(error));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      ),
  };
}

function sendJson(res: ServerResponse, value: unknown): void {
  res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));
}
