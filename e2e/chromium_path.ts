/*
 * Resolves a Chromium binary: an explicit environment path wins, then the known names are tried on
 * PATH, and a root user on Debian gets one install attempt before the error.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser'];

function onPath(name: string): string | undefined {
  // `command -v` is a shell builtin, so it needs `sh`; the name goes in unquoted and must stay a
  // plain word.
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = found.stdout.trim();
  return found.status === 0 && path ? path : undefined;
}

function lookup(): string | undefined {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    // A wrong setting stops here instead of silently falling back to PATH.
    throw new Error(`CHROME_PATH is set to ${fromEnv}, but no file is there.`);
  }
  for (const name of NAMES) {
    const path = onPath(name);
    if (path) return path;
  }
  return undefined;
}

/**
 * Finds Debian's Chromium on PATH or in CHROME_PATH. As root on Debian it installs the
 * `chromium` package when missing; anywhere else it stops with a message naming that package.
 */
export function findChromium(): string {
  const found = lookup();
  if (found) return found;
  // Platforms without `getuid` give undefined, which counts as not root.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('No Chromium found: installing the Debian package "chromium" (apt-get install -y chromium).');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    // A failing apt-get throws here, before the message below.
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
    const installed = lookup();
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium. Install the Debian package "chromium" (sudo apt-get install -y chromium) ' +
      'or set CHROME_PATH to a Chromium binary.',
  );
}
