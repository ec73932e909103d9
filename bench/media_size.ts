// Prints the size of the media the app ships against its targets: the move pictures (pose table
// and renderer, minified as the app bundles them), the background music, and the other assets.
// Run: npm run bench:media
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';

const ROOT = join(import.meta.dirname, '..');
const ASSETS = join(ROOT, 'public/assets');
const KB = 1024;
const MB = 1024 * KB;

function folderSize(dir: string, filter: (name: string) => boolean = () => true): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) total += folderSize(path, filter);
    else if (filter(path)) total += statSync(path).size;
  }
  return total;
}

async function movePictureBytes(): Promise<number> {
  const result = await build({
    entryPoints: [join(ROOT, 'src/widgets/move_picture/move_picture.tsx')],
    bundle: true,
    minify: true,
    write: false,
    format: 'esm',
    jsx: 'automatic',
    external: ['react', 'react/jsx-runtime', 'react-dom'],
    loader: { '.css': 'empty', '.module.css': 'empty' },
    define: { 'import.meta.env': '{}' },
    logLevel: 'silent',
  });
  return result.outputFiles.reduce((sum, file) => sum + file.contents.byteLength, 0);
}

function line(name: string, bytes: number, target?: number): void {
  const size = bytes >= MB ? `${(bytes / MB).toFixed(2)} MB` : `${(bytes / KB).toFixed(1)} KB`;
  const against = target
    ? `  target ${target >= MB ? `${target / MB} MB` : `${target / KB} KB`}  ratio ${(bytes / target).toFixed(3)}  ${bytes <= target ? 'ok' : 'OVER'}`
    : '';
  console.log(`${name.padEnd(34)} ${size.padStart(10)}${against}`);
}

async function main() {
  const moves = await movePictureBytes();
  const music = folderSize(join(ASSETS, 'music'));
  const ogg = folderSize(join(ASSETS, 'music'), (path) => path.endsWith('.ogg'));
  const m4a = folderSize(join(ASSETS, 'music'), (path) => path.endsWith('.m4a'));
  const muscles = folderSize(join(ASSETS, 'images/muscles'));
  const all = folderSize(ASSETS);
  const sounds = folderSize(ASSETS, (path) => /\.(wav|ogg|mp3|m4a)$/.test(path) && !path.includes('/music/'));
  const animations = folderSize(join(ASSETS, 'animations'));
  line('move pictures (table + renderer)', moves, 200 * KB);
  line('background music, Ogg Vorbis', ogg);
  line('background music, AAC (M4A)', m4a);
  line('background music (both formats)', music, 15 * MB);
  line('sounds', sounds);
  line('animations', animations);
  line('pictures', all - music - sounds - animations - muscles);
  line('all shipped media', all + moves);
  if (moves > 200 * KB || music > 15 * MB) process.exitCode = 1;
}

main();
