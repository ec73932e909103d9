import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** A loopback port nobody listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Resolves once `url` answers 200; rejects when `child` exits first or after 30 s. */
export async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview exited with code ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`vite preview did not answer at ${url}`);
}

export interface PreviewOptions {
  /** Vite mode of the build and the preview ("e2e" adds the probe page). */
  mode?: string;
  /** Output folder; the build's own when left out. */
  outDir?: string;
  /** Extra flags for `vite build` and for `vite preview`. */
  buildArgs?: string[];
  previewArgs?: string[];
  /** Build log level; "warn" when left out. */
  logLevel?: 'warn' | 'error';
  /** Where the preview server's errors go. */
  stderr?: 'inherit' | 'ignore';
}

export interface Preview {
  /** The served app's address, ending in "/". */
  url: string;
  server: ChildProcess;
  /** Stops the server (safe twice). */
  stop(): void;
}

const VITE = 'node_modules/vite/bin/vite.js';

/** Builds the app and serves it with `vite preview` on a free loopback port; resolves once it answers. */
export async function buildAndPreview(options: PreviewOptions = {}): Promise<Preview> {
  const shared = [
    ...(options.mode ? ['--mode', options.mode] : []),
    ...(options.outDir ? ['--outDir', options.outDir] : []),
  ];
  execFileSync(
    process.execPath,
    [
      VITE,
      'build',
      ...shared,
      ...(options.outDir ? ['--emptyOutDir'] : []),
      '--logLevel',
      options.logLevel ?? 'warn',
      ...(options.buildArgs ?? []),
    ],
    { stdio: 'inherit' },
  );
  const port = await freePort();
  const server = spawn(
    process.execPath,
    [
      VITE,
      'preview',
      // preview serves the outDir of its mode: without the mode it would serve dist/
      ...shared,
      ...(options.previewArgs ?? []),
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
    ],
    { stdio: ['ignore', 'ignore', options.stderr ?? 'inherit'] },
  );
  const stop = () => {
    if (server.pid && server.exitCode === null) process.kill(server.pid, 'SIGTERM');
  };
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForServer(url, server);
  } catch (error) {
    stop();
    throw error;
  }
  return { url, server, stop };
}
