import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { WORKOUT_BOX } from './src/init/database/local/box_names';
import { easeInOut, easeInOutCubic } from './src/pages/intro/start_animation';
import { TITLE_END_SCALE } from './src/pages/intro/start_title_scale';
import { BOX_EXTENSION, boxFileName, LOCK_EXTENSION } from './src/platform/box/box_files';
import { webLockName } from './src/platform/box/box_lock';
import { startBootReads } from './src/platform/files/boot_reads';
import { TEMP_SUFFIX } from './src/platform/files/documents';
import { BOOT_TITLE_ATTRIBUTE } from './src/platform/ui/boot_frame';

const PINK = '#ff3991';

/** The start title, as the start page writes it (`APP_TITLE` in capitals; the start-up browser test compares them). */
const BOOT_TITLE = 'VELMORA';

/** Width of "VELMORA" in Mohave per pixel of font size (781.58 px at 229 px). */
const TITLE_WIDTH_PER_PX = 781.58 / 229;

/**
 * The least opacity of the page's own title: a paint under opacity 0 is no contentful paint to the
 * browser, and one thousandth is as unseen as none.
 */
const BOOT_MIN_OPACITY = 0.001;

/** The title's opacity and scale over the main animation's 4 s, as CSS keyframes. */
function titleKeyframes(steps = 40): string {
  const frames: string[] = [];
  for (let i = 0; i <= steps; i++) {
    const v = easeInOutCubic(i / steps);
    const opacity = Math.max(BOOT_MIN_OPACITY, Math.min(1, 1.5 * v));
    const scale = 1 + (TITLE_END_SCALE - 1) * easeInOut(v);
    frames.push(
      `${((100 * i) / steps).toFixed(1)}%{opacity:${opacity.toFixed(4)};transform:scale(${scale.toFixed(4)})}`,
    );
  }
  return `@keyframes velmora-boot-title{${frames.join('')}}`;
}

/**
 * The start page's first frame, drawn by the page itself before any script has run: the title in
 * its own (preloaded) font, fitted as the start page fits it, fading in on the start page's own
 * timeline; the start page takes that timeline over (platform/ui/boot_frame.ts). Built pages only.
 */
function bootFrame(): Plugin {
  return {
    name: 'velmora-boot-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.filename.endsWith(`${resolve(import.meta.dirname, 'index.html')}`)) return html;
        const font = Object.keys(context.bundle ?? {}).find((file) =>
          /mohave-latin-400-normal[^/]*\.woff2$/.test(file),
        );
        if (!font) return html;
        const room = 'round(down, min(100vw, 480px) / 1.1, 1px)';
        const style = [
          `@font-face{font-family:"VelmoraBoot";src:url("./${font}") format("woff2");font-display:block}`,
          'html,body{margin:0;background:#fff}',
          '.velmora-boot{position:fixed;inset:0;max-width:480px;margin-inline:auto;overflow:hidden;background:#fff}',
          `.velmora-boot-title{position:absolute;inset:0;pointer-events:none;opacity:${BOOT_MIN_OPACITY};animation:velmora-boot-title 4s linear both}`,
          `.velmora-boot-title span{position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);line-height:1;white-space:nowrap;color:#e0e0e0;font-family:"VelmoraBoot",sans-serif;font-size:min(229px,round(down,${room} / ${TITLE_WIDTH_PER_PX.toFixed(5)},1px))}`,
          titleKeyframes(),
        ].join('');
        const preload = `<link rel="preload" as="font" type="font/woff2" crossorigin href="./${font}">`;
        const frame = `<div id="root"><div class="velmora-boot" aria-hidden="true"><div class="velmora-boot-title" ${BOOT_TITLE_ATTRIBUTE}><span>${BOOT_TITLE}</span></div></div></div>`;
        // The title's animation events are nobody's: its start would otherwise be the first event
        // React's root handles, in the middle of the start sequence.
        const quietTitle = `addEventListener('animationstart',function(e){var t=e.target;if(t&&t.hasAttribute&&t.hasAttribute('${BOOT_TITLE_ATTRIBUTE}'))e.stopPropagation()},true)`;
        // the page's own frame needs none of the app's script: asked for at low priority, the script
        // does not hold up the first paint (the font and the frame's style come first)
        return html
          .replace(
            '<head>',
            // one script element for both: each inline script is a parse pause and a compile of its own
            `<head>\n    <script>${quietTitle};${bootReadsCall()}</script>\n    ${preload}\n    <style>${style}</style>`,
          )
          .replace('<div id="root"></div>', frame)
          .replace(
            '<script type="module" crossorigin',
            '<script type="module" fetchpriority="low" crossorigin',
          );
      },
    },
  };
}

/**
 * The call, in the page's own script, that asks for the stored files the start waits on while the app's scripts
 * load (platform/files/boot_reads.ts): the box's lock, then the root's files.
 */
function bootReadsCall(): string {
  const args = [
    webLockName(boxFileName(WORKOUT_BOX, LOCK_EXTENSION)),
    boxFileName(WORKOUT_BOX, BOX_EXTENSION),
    [LOCK_EXTENSION, BOX_EXTENSION, `${BOX_EXTENSION}c`, TEMP_SUFFIX],
  ];
  return `(${startBootReads.toString()})(window,${args.map((a) => JSON.stringify(a)).join(',')})`;
}

/**
 * The service worker: the shell, translations, fonts, pictures and sounds are precached; a music
 * track is cached whole the first time it is played (only the format this browser plays is ever
 * asked for). A new version waits until every tab of the app is closed, so it takes over at the
 * next start. Off in the development server.
 */
function serviceWorker(): Plugin[] {
  return VitePWA({
    registerType: 'prompt',
    // registered by the app itself once the first screen is done (platform/ui/service_worker.ts)
    injectRegister: null,
    includeAssets: [],
    manifest: {
      name: 'Velmora',
      short_name: 'Velmora',
      description: 'Yoga and home exercise programmes with a guided workout player.',
      id: './',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: PINK,
      background_color: '#ffffff',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,json,woff2,webp,png,svg,gif,wav}'],
      // the music is cached as it is played; the test pages of the e2e build are not the app
      globIgnores: ['assets/music/**', 'e2e/**', '**/probe*', '**/baseline*'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/\/e2e\//],
      cleanupOutdatedCaches: true,
      // the first visit's worker takes the open page at once, so its first music is kept too; a
      // later version still waits (no skipWaiting) until every tab of the old one is closed
      clientsClaim: true,
      runtimeCaching: [
        {
          urlPattern: ({ url }) => url.pathname.includes('/assets/music/'),
          // a media element asks for byte ranges, which a cache cannot hold: the first play fetches
          // and keeps the whole track, and every range is cut from the kept copy
          handler: async ({ request }) => {
            const cache = await caches.open('velmora-music');
            const url = request.url;
            let whole = await cache.match(url);
            if (!whole) {
              const fetched = await fetch(url);
              if (!fetched.ok) return fetched;
              await cache.put(url, fetched.clone());
              whole = fetched;
            }
            const range = request.headers.get('range');
            const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
            if (!match) return whole;
            const blob = await whole.blob();
            const size = blob.size;
            let start = match[1] ? Number(match[1]) : Math.max(0, size - Number(match[2]));
            let end = match[1] && match[2] ? Number(match[2]) : size - 1;
            end = Math.min(end, size - 1);
            start = Math.min(start, end);
            return new Response(blob.slice(start, end + 1), {
              status: 206,
              headers: {
                'Content-Type': whole.headers.get('Content-Type') ?? '',
                'Content-Range': `bytes ${start}-${end}/${size}`,
                'Content-Length': String(end + 1 - start),
                'Accept-Ranges': 'bytes',
              },
            });
          },
        },
      ],
    },
    devOptions: { enabled: false },
  });
}

/** V8's hint that every function of a script runs while the page loads (Chrome 136 and later). */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the scripts of the first screen (the entry and what it imports statically) for eager
 * compilation. Compiled lazily, each function the start calls was compiled on the main thread when
 * first called, in the middle of the start sequence, and again on every start, as the code cache
 * kept only what had run before the module was evaluated. Eagerly, they are compiled off the main
 * thread while the script streams in, and kept in the code cache.
 */
function eagerFirstScripts(): Plugin {
  return {
    name: 'velmora-eager-first-scripts',
    apply: 'build',
    enforce: 'post',
    // written into the files themselves: the hint must come first, before the preload list that
    // the bundler puts on top of a chunk as late as it writes its bundle
    writeBundle(options, bundle) {
      const app = resolve(import.meta.dirname, 'index.html');
      const entry = Object.values(bundle).find(
        (file) => file.type === 'chunk' && file.isEntry && file.facadeModuleId === app,
      );
      const todo = entry ? [entry.fileName] : [];
      const seen = new Set<string>();
      while (todo.length) {
        const name = todo.pop() as string;
        const chunk = bundle[name];
        if (seen.has(name) || chunk?.type !== 'chunk') continue;
        seen.add(name);
        todo.push(...chunk.imports);
        const path = resolve(options.dir ?? '', name);
        writeFileSync(path, EAGER_COMPILE_HINT + readFileSync(path, 'utf8'));
      }
    },
  };
}

// The e2e build adds a probe page that exposes the platform adapters to the browser tests.
export default defineConfig(({ mode }) => ({
  plugins: [react(), bootFrame(), eagerFirstScripts(), ...serviceWorker()],
  base: './',
  // the move pictures' drawing worker is a module, as the page's own scripts are
  worker: { format: 'es' },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    rollupOptions:
      mode === 'e2e'
        ? {
            input: {
              main: resolve(import.meta.dirname, 'index.html'),
              probe: resolve(import.meta.dirname, 'e2e/probe/index.html'),
              baseline: resolve(import.meta.dirname, 'e2e/baseline/index.html'),
            },
          }
        : undefined,
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
}));
