import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface VideoServerLog {
  requests: Array<{ path: string; authorization: string | undefined }>;
  /** Downloads the client broke off before their end. */
  aborted: number;
}

export interface TestVideoServer {
  base: string;
  log: VideoServerLog;
  /** Sends half the clip, then waits until the client goes. */
  slow: boolean;
  close(): Promise<void>;
}

const CLIP = readFileSync(new URL('./fixtures/move_clip.webm', import.meta.url));

/**
 * A loopback video server that hands out its clip only with the right basic credentials, as the
 * app's video servers do; it answers the browser's CORS questions for the "authorization" header.
 */
export async function startVideoServer(user: string, password: string): Promise<TestVideoServer> {
  const expected = `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;
  const log: VideoServerLog = { requests: [], aborted: 0 };
  const state = { slow: false };
  const server: Server = createServer((request, response) => {
    response.setHeader('access-control-allow-origin', request.headers.origin ?? '*');
    response.setHeader('access-control-allow-headers', 'authorization');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    log.requests.push({ path: request.url ?? '', authorization: request.headers.authorization });
    if (request.headers.authorization !== expected) {
      response.writeHead(401, { 'www-authenticate': 'Basic' }).end();
      return;
    }
    response.writeHead(200, { 'content-type': 'video/webm', 'content-length': String(CLIP.length) });
    if (!state.slow) {
      response.end(CLIP);
      return;
    }
    response.write(CLIP.subarray(0, CLIP.length / 2));
    response.on('close', () => {
      if (!response.writableFinished) log.aborted += 1;
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/videos/`,
    log,
    get slow() {
      return state.slow;
    },
    set slow(value: boolean) {
      state.slow = value;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
