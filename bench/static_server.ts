// Builds and serves a folder on a free loopback port, for the start-up benches that load their own builds.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import type { BrowserContext } from 'playwright-core';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** The e2e build into `outDir`, beside any build the tests hold the lock for. */
export function buildE2e(outDir: string): void {
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'e2e',
      '--logLevel',
      'error',
      '--bypass-lock',
      '--outDir',
      outDir,
    ],
    { stdio: 'inherit' },
  );
}

export function serve(root: string): Promise<Server> {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let path = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!path.startsWith(normalize(root))) {
      response.writeHead(403).end();
      return;
    }
    if (existsSync(path) && statSync(path).isDirectory()) path = join(path, 'index.html');
    if (!existsSync(path)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
    createReadStream(path).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Makes `context` a later run of one installation: the questionnaire is done, so a tap on the start page opens the home view. */
export async function markQuestionnaireDone(context: BrowserContext, base: string): Promise<void> {
  const setup = await context.newPage();
  await setup.goto(new URL('e2e/probe/index.html', base).toString());
  await setup.evaluate(async () => {
    await window.probeReady;
    const { obtainPrefs } = window.probe.prefs as {
      obtainPrefs: () => Promise<{ setBool(k: string, v: boolean): Promise<void> }>;
    };
    await (await obtainPrefs()).setBool('isFirstLaunch', false);
  });
  await setup.close();
}
