import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium_path';
import { freePort, waitForServer } from './preview_server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    chromiumPath: string;
  }
}

let server: ChildProcess | undefined;

export default async function setup(project: TestProject) {
  const chromiumPath = findChromium();
  // a build of its own, with the probe page, so the tests never run against a stale dist/
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--mode', 'e2e', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  const port = await freePort();
  server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      // preview serves the outDir of its mode: without this it would serve dist/, which has no probe page
      '--mode',
      'e2e',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const baseURL = `http://127.0.0.1:${port}/`;
  await waitForServer(baseURL, server);
  project.provide('baseURL', baseURL);
  project.provide('chromiumPath', chromiumPath);
  return () => {
    if (server?.pid && server.exitCode === null) process.kill(server.pid, 'SIGTERM');
  };
}
