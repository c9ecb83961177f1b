import type { AddressInfo } from 'node:net';
import { type ServerType, serve } from '@hono/node-server';
import type { StandInApp } from './app';

// Audit filters travel as JSON text in one query parameter: far past Node's default 16 KiB.
const MAX_HEADER_SIZE = 256 * 1024;

/** Listens on `hostname` (127.0.0.1 unless told); port 0 takes any free port. */
export function listen(
  app: StandInApp,
  port: number,
  hostname = '127.0.0.1',
): Promise<{ server: ServerType; url: string }> {
  return new Promise((resolve, reject) => {
    const server = serve(
      { fetch: app.fetch, port, hostname, serverOptions: { maxHeaderSize: MAX_HEADER_SIZE } },
      (info: AddressInfo) => resolve({ server, url: `http://${hostname}:${info.port}` }),
    );
    server.once('error', reject);
  });
}
