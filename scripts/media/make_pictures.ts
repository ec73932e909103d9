// Draws the app's still pictures (programme cards, discover plans, start page, finish page, small
// icons) with the same figure as the move pictures, renders them in Chromium and writes WebP/PNG.
// Run: npx tsx scripts/media/make_pictures.ts   (needs Chromium and cwebp from Debian's webp)
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/chromium_path';
import { type MoveRow, moveSvg, type Palette } from '../../src/widgets/move_picture/figure_svg';
import { MOVE_ROWS } from '../../src/widgets/move_picture/move_rows';
import { SCENES, type Scene } from './picture_scenes';

const OUT = join(import.meta.dirname, '../../public');

// pictures cannot follow the theme, so they carry both theme colours: a pink figure, blue accents
// the far side and the hair are the figure colour darkened and the face and hands lightened, as in
// the app's own move pictures
const PINK: Palette = {
  near: '#FF3991',
  far: '#BD2A6B',
  hair: '#731A41',
  skin: '#FFC4DE',
  mat: '#FFFFFF',
  prop: '#C9D6E3',
};
const GREY: Palette = {
  near: '#9E9E9E',
  far: '#757575',
  hair: '#474747',
  skin: '#E2E2E2',
  mat: '#FFFFFF',
  prop: '#D9D9D9',
};

function figure(scene: Scene, width: number, height: number): string {
  const row: MoveRow = MOVE_ROWS[scene.move];
  if (!row) throw new Error(`no move ${scene.move}`);
  const svg = moveSvg(row, scene.grey ? GREY : PINK, { still: scene.frame ?? 0, mat: false });
  // the figure's 120 x 100 box, as tall as the picture allows, at the scene's place
  const h = height * (scene.scale ?? 0.86);
  const w = h * 1.2;
  const x = width * (scene.at ?? 0.68) - w / 2;
  const y = height - h - height * 0.04;
  return svg.replace('<svg ', `<svg x="${x}" y="${y}" width="${w}" height="${h}" `);
}

function decoration(scene: Scene, width: number, height: number): string {
  const cx = width * (scene.at ?? 0.68);
  const sun = scene.sun
    ? `<circle cx="${cx + height * 0.42}" cy="${height * 0.28}" r="${height * 0.12}" fill="#FFC94D" opacity="0.85"/>`
    : '';
  const confetti = scene.confetti
    ? Array.from({ length: 26 }, (_, i) => {
        const x = ((i * 137) % 100) / 100;
        const y = ((i * 71) % 60) / 100;
        const colour = ['#FF3991', '#0085D8', '#FFC94D', '#05DBF2'][i % 4];
        return `<rect x="${width * (0.08 + x * 0.84)}" y="${height * (0.06 + y)}" width="${height * 0.03}" height="${height * 0.05}" rx="3" fill="${colour}" transform="rotate(${(i * 47) % 90} ${width * (0.08 + x * 0.84)} ${height * (0.06 + y)})"/>`;
      }).join('')
    : '';
  const leaves = [0.12, 0.22, 0.85]
    .map(
      (f, i) =>
        `<ellipse cx="${width * f}" cy="${height * (0.78 - i * 0.18)}" rx="${height * 0.05}" ry="${height * 0.11}" fill="#0085D8" opacity="0.12" transform="rotate(${-25 + i * 30} ${width * f} ${height * (0.78 - i * 0.18)})"/>`,
    )
    .join('');
  return sun + leaves + confetti;
}

function sceneSvg(scene: Scene): string {
  const { width, height } = scene;
  const cx = width * (scene.at ?? 0.68);
  const background = scene.transparent
    ? ''
    : `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${scene.grey ? '#F4F4F4' : '#FFF1F6'}"/><stop offset="1" stop-color="${scene.grey ? '#E9EEF2' : '#E6F4FC'}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#bg)"/>` +
      `<circle cx="${cx}" cy="${height * 0.55}" r="${height * 0.46}" fill="#FFFFFF" opacity="0.75"/>` +
      `<rect x="${cx - height * 0.62}" y="${height * 0.935}" width="${height * 1.24}" height="${height * 0.03}" rx="${height * 0.015}" fill="#0085D8" opacity="0.25"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${background}${scene.transparent ? '' : decoration(scene, width, height)}${scene.icon ?? figure(scene, width, height)}</svg>`;
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  for (const scene of SCENES) {
    await page.setViewportSize({ width: scene.width, height: scene.height });
    await page.setContent(`<style>body{margin:0}</style>${sceneSvg(scene)}`);
    const target = join(OUT, scene.file);
    mkdirSync(dirname(target), { recursive: true });
    if (scene.file.endsWith('.png')) {
      await page.screenshot({ path: target, omitBackground: true });
    } else {
      const png = join(tmpdir(), 'velmora_picture.png');
      await page.screenshot({ path: png, omitBackground: true });
      execFileSync('cwebp', ['-quiet', '-q', '82', '-alpha_q', '90', png, '-o', target]);
      rmSync(png);
    }
    console.log(scene.file);
  }
  await browser.close();
}

main();
