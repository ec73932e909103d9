// Builds the app and serves it on 127.0.0.1, printing its address.
import { spawn, spawnSync } from 'node:child_process';

const node = process.execPath;
const build = spawnSync(node, ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit' });
// A build killed by a signal has a null status, which also differs from 0, so it leaves with code
// 1 before anything is served.
if (build.status !== 0) process.exit(build.status ?? 1);
const port = process.env.PORT ?? '4173';
/**
 * With --strictPort a port already in use ends the server instead of moving it to the next free
 * one.
 */
const server = spawn(
  node,
  ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'],
  { stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 0));
