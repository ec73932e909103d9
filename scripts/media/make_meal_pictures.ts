// Draws the meal-plan pictures (a top view of each meal on its plate over the app's soft pink-to-blue
// ground), renders them in Chromium and writes WebP.
// Run: npx tsx scripts/media/make_meal_pictures.ts   (needs Chromium and cwebp from Debian's webp)
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/chromium_path';

const OUT = join(import.meta.dirname, '../../public/assets/images/ogunler');
const W = 1080;
const H = 480;
// the plate sits in the middle: the carousel card and the page header both crop the sides
const CX = W / 2;
/**
 * The centre is 6 units below the middle, at 246. A plate of radius 190 then spans 56 to 436, and
 * its shadow ends at 450, still inside the height of 480.
 */
const CY = H / 2 + 6;

/**
 * An ellipse 2r long with a midrib of 1.6r. Both parts turn about (x, y), so that point stays the
 * leaf's middle at any angle.
 */
const leaf = (x: number, y: number, r: number, turn: number, fill = '#6CC24A') =>
  `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.55}" fill="${fill}" transform="rotate(${turn} ${x} ${y})"/>` +
  `<path d="M${x - r * 0.8} ${y}h${r * 1.6}" stroke="#4E9A32" stroke-width="3" transform="rotate(${turn} ${x} ${y})"/>`;
/**
 * The highlight scales with r, but the stalk keeps its size and only moves with the top edge.
 */
const tomato = (x: number, y: number, r = 20) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#F2453D"/><circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.25}" fill="#FF8A80"/>` +
  `<path d="M${x - 6} ${y - r + 2}l6 5 6-5" stroke="#3E8E2E" stroke-width="3" fill="none"/>`;
const cucumber = (x: number, y: number) =>
  `<circle cx="${x}" cy="${y}" r="19" fill="#3E8E2E"/><circle cx="${x}" cy="${y}" r="15" fill="#C8E6A0"/>` +
  `<circle cx="${x - 4}" cy="${y - 3}" r="2" fill="#8DBF5A"/><circle cx="${x + 4}" cy="${y + 2}" r="2" fill="#8DBF5A"/><circle cx="${x}" cy="${y + 5}" r="2" fill="#8DBF5A"/>`;
const berry = (x: number, y: number, fill = '#3F51B5') =>
  `<circle cx="${x}" cy="${y}" r="11" fill="${fill}"/><circle cx="${x - 3}" cy="${y - 3}" r="3" fill="#FFFFFF" opacity="0.35"/>`;
/**
 * The drawing spans roughly from y - 20 to y + 24, and the whole group turns about (x, y), so
 * leaves and seeds keep their place on the fruit.
 */
const strawberry = (x: number, y: number, turn = 0) =>
  `<g transform="rotate(${turn} ${x} ${y})"><path d="M${x - 16} ${y - 10}q16 -8 32 0q-4 30 -16 34q-12 -4 -16 -34z" fill="#E53935"/>` +
  `<path d="M${x - 12} ${y - 12}l6 6 6-8 6 8 6-6" stroke="#43A047" stroke-width="5" fill="none" stroke-linecap="round"/>` +
  `<circle cx="${x - 5}" cy="${y + 2}" r="1.8" fill="#FFE082"/><circle cx="${x + 5}" cy="${y + 6}" r="1.8" fill="#FFE082"/><circle cx="${x}" cy="${y + 13}" r="1.8" fill="#FFE082"/></g>`;
/**
 * The plate is tied to the picture's centre. It is opaque, so it must come before the food in a
 * meal's string or it would cover it. Food has the inner circle to lie on, 0.78 of the radius: 148
 * for the default 190.
 */
const plate = (r = 190) =>
  `<ellipse cx="${CX + 8}" cy="${CY + 14}" rx="${r}" ry="${r}" fill="#0085D8" opacity="0.10"/>` +
  `<circle cx="${CX}" cy="${CY}" r="${r}" fill="#FFFFFF"/><circle cx="${CX}" cy="${CY}" r="${r * 0.78}" fill="#F7F9FB" stroke="#E4EAF0" stroke-width="3"/>`;
/**
 * Unlike the plate, a bowl can stand anywhere. The filling reaches 0.82 of the radius, so in a
 * bowl of 100 the contents have to stay within 82 of the centre.
 */
const bowl = (x: number, y: number, r: number, fill: string) =>
  `<circle cx="${x + 6}" cy="${y + 10}" r="${r}" fill="#0085D8" opacity="0.10"/><circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF"/>` +
  `<circle cx="${x}" cy="${y}" r="${r * 0.82}" fill="${fill}"/>`;
/**
 * Only x is free: the height hangs on CY, with the tines starting at CY - 150 and the handle
 * ending at CY + 160.
 */
const fork = (x: number) =>
  `<g fill="#C9D6E3"><rect x="${x - 5}" y="${CY - 70}" width="10" height="230" rx="5"/><rect x="${x - 18}" y="${CY - 150}" width="6" height="80" rx="3"/>` +
  `<rect x="${x - 6}" y="${CY - 150}" width="6" height="80" rx="3"/><rect x="${x + 6}" y="${CY - 150}" width="6" height="80" rx="3"/><rect x="${x - 18}" y="${CY - 80}" width="30" height="16" rx="8"/></g>`;
/**
 * The handle ends at CY + 160 like the fork's, so the two line up on either side of the plate.
 */
const knife = (x: number) =>
  `<g fill="#C9D6E3"><rect x="${x - 5}" y="${CY - 10}" width="10" height="170" rx="5"/><path d="M${x - 8} ${CY - 10}v-130q18 20 16 130z"/></g>`;
/**
 * The topping's markup goes inside the rotated group. It is therefore given in picture
 * coordinates, as if the bread were upright, and turns along with it.
 */
const toast = (x: number, y: number, turn: number, top = '') =>
  `<g transform="rotate(${turn} ${x} ${y})"><path d="M${x - 62} ${y + 52}v-70q0-40 62-40t62 40v70z" fill="#C68642"/>` +
  `<path d="M${x - 52} ${y + 44}v-60q0-32 52-32t52 32v60z" fill="#F2D19B"/>${top}</g>`;
const egg = (x: number, y: number) =>
  `<path d="M${x - 58} ${y}q-6 -52 48 -54q60 -4 66 42q4 52 -54 58q-56 4 -60 -46z" fill="#FFFFFF" stroke="#EDEDED" stroke-width="3"/>` +
  `<circle cx="${x + 2}" cy="${y - 2}" r="24" fill="#FFB300"/><circle cx="${x - 6}" cy="${y - 10}" r="7" fill="#FFE082"/>`;
/**
 * The same wave is drawn twice, first broad and then narrow, to give a stripe along the middle. A
 * change to one path has to be made in the other too.
 */
const bacon = (x: number, y: number) =>
  `<path d="M${x - 70} ${y}q17 -18 35 0t35 0 35 0 35 0" stroke="#B5472F" stroke-width="22" fill="none" stroke-linecap="round"/>` +
  `<path d="M${x - 70} ${y}q17 -18 35 0t35 0 35 0 35 0" stroke="#F3B49F" stroke-width="6" fill="none" stroke-linecap="round"/>`;
/**
 * The handle sticks out on the right to x + 90, which matters when a cup is placed near the edge.
 */
const cup = (x: number, y: number) =>
  `<circle cx="${x + 6}" cy="${y + 10}" r="62" fill="#0085D8" opacity="0.10"/><circle cx="${x}" cy="${y}" r="62" fill="#FFFFFF"/>` +
  `<circle cx="${x}" cy="${y}" r="48" fill="#7B4A2A"/><ellipse cx="${x - 10}" cy="${y - 12}" rx="18" ry="9" fill="#A9744F"/>` +
  `<rect x="${x + 56}" y="${y - 12}" width="34" height="24" rx="12" fill="#FFFFFF"/>`;
/**
 * The highlight turns about the potato's centre, not its own, so it stays on the same spot of the
 * potato.
 */
const potato = (x: number, y: number, turn: number) =>
  `<ellipse cx="${x}" cy="${y}" rx="30" ry="22" fill="#E8C170" transform="rotate(${turn} ${x} ${y})"/>` +
  `<ellipse cx="${x - 8}" cy="${y - 6}" rx="9" ry="5" fill="#F5DDA0" transform="rotate(${turn} ${x} ${y})"/>`;
const bean = (x: number, y: number, turn: number) =>
  `<rect x="${x - 38}" y="${y - 6}" width="76" height="12" rx="6" fill="#4CAF50" transform="rotate(${turn} ${x} ${y})"/>`;

/**
 * Each key is the name of the output file and each value its SVG markup. SVG paints in document
 * order, so the order of the terms is the stacking order: ground dishes first, toppings last.
 * Adding an entry is enough to get another picture, since main goes through them all.
 */
const MEALS: Record<string, string> = {
  'breakfast_standard.webp':
    fork(CX - 250) +
    plate() +
    egg(CX - 40, CY - 50) +
    toast(CX + 70, CY + 50, 14) +
    bacon(CX - 60, CY + 70) +
    tomato(CX + 95, CY - 80, 22) +
    cup(CX + 300, CY - 40),
  'breakfast_vegetarian.webp':
    bowl(CX - 40, CY, 180, '#F3E3C3') +
    // oats with berries, banana and seeds
    Array.from({ length: 26 }, (_, i) => {
      // A step of 2.4 radians is about 137.5 degrees, the golden angle, so successive flakes don't
      // line up in spokes.
      const a = i * 2.4;
      // The multiplication and remainder scatter the distances without random numbers, so each run
      // draws the same picture: i = 0, 1, 2, 3 give 30, 67, 104, 41. The distance stays below 130,
      // inside the filling's radius of about 148.
      const r = 30 + ((i * 37) % 100);
      // The rotation centre repeats the flake's own centre; if the two differed, the flake would
      // swing away from its place.
      return `<ellipse cx="${CX - 40 + Math.cos(a) * r}" cy="${CY + Math.sin(a) * r}" rx="9" ry="5" fill="#E2C78F" transform="rotate(${i * 40} ${CX - 40 + Math.cos(a) * r} ${CY + Math.sin(a) * r})"/>`;
    }).join('') +
    berry(CX - 90, CY - 50) +
    berry(CX - 66, CY - 60) +
    berry(CX - 78, CY - 30) +
    berry(CX - 100, CY - 22) +
    strawberry(CX + 20, CY - 70, 20) +
    strawberry(CX + 50, CY - 30, -15) +
    `<circle cx="${CX - 30}" cy="${CY + 60}" r="26" fill="#FFF3C4" stroke="#F2DC8C" stroke-width="4"/><circle cx="${CX + 20}" cy="${CY + 80}" r="26" fill="#FFF3C4" stroke="#F2DC8C" stroke-width="4"/>` +
    toast(
      CX + 280,
      CY + 10,
      -10,
      `<ellipse cx="${CX + 280}" cy="${CY + 16}" rx="44" ry="30" fill="#9CCC65"/><ellipse cx="${CX + 270}" cy="${CY + 8}" rx="16" ry="10" fill="#C5E1A5"/>`,
    ),
  'lunch_standard.webp':
    fork(CX - 250) +
    plate() +
    leaf(CX - 70, CY - 60, 46, 30) +
    leaf(CX - 100, CY + 10, 42, -20, '#8BC34A') +
    leaf(CX - 40, CY + 70, 44, 60) +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<rect x="${CX + 10 + i * 8}" y="${CY - 90 + i * 42}" width="110" height="34" rx="12" fill="#D9A066" transform="rotate(-18 ${CX + 60} ${CY})"/><path d="M${CX + 26 + i * 8} ${CY - 80 + i * 42}h80" stroke="#A8672E" stroke-width="5" stroke-linecap="round" transform="rotate(-18 ${CX + 60} ${CY})"/>`,
      )
      .join('') +
    tomato(CX - 10, CY - 10) +
    tomato(CX + 20, CY + 110) +
    cucumber(CX - 120, CY + 80) +
    knife(CX + 250),
  'lunch_veggy.webp':
    bowl(CX, CY, 190, '#EEF5E6') +
    Array.from({ length: 18 }, (_, i) => {
      const a = i * 0.9;
      // The distance runs from 40 to below 100 and is then multiplied by 0.7, so the dots lie 28
      // to 70 from a point up and left of the bowl's centre. That point is about 72 from the
      // centre, so with a dot radius of 12 the farthest possible reach is about 154, just within
      // the filling's 156.
      const r = 40 + ((i * 23) % 60);
      return `<circle cx="${CX - 60 + Math.cos(a) * r * 0.7}" cy="${CY - 40 + Math.sin(a) * r * 0.7}" r="12" fill="#E3B66B"/>`;
    }).join('') +
    cucumber(CX + 70, CY - 70) +
    cucumber(CX + 105, CY - 35) +
    cucumber(CX + 60, CY - 25) +
    tomato(CX + 70, CY + 60) +
    tomato(CX + 30, CY + 95, 18) +
    [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<rect x="${CX - 110 + (i % 3) * 34}" y="${CY + 40 + Math.floor(i / 3) * 34}" width="26" height="26" rx="4" fill="#FFFFFF" stroke="#E6E6E6" stroke-width="2"/>`,
      )
      .join('') +
    leaf(CX - 20, CY + 20, 30, 40),
  'dinner_standard.webp':
    fork(CX - 250) +
    plate() +
    `<path d="M${CX - 110} ${CY - 40}q60 -70 170 -30q20 50 -30 70q-100 20 -140 -40z" fill="#FF8A65"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<path d="M${CX - 80 + i * 40} ${CY - 62}q-10 30 6 56" stroke="#FFCCBC" stroke-width="5" fill="none"/>`,
      )
      .join('') +
    potato(CX - 70, CY + 70, 10) +
    potato(CX - 20, CY + 100, -20) +
    potato(CX - 100, CY + 120, 30) +
    bean(CX + 80, CY + 60, -30) +
    bean(CX + 95, CY + 80, -35) +
    bean(CX + 70, CY + 95, -25) +
    bean(CX + 110, CY + 40, -40) +
    `<circle cx="${CX + 90}" cy="${CY - 70}" r="24" fill="#FFF176"/><circle cx="${CX + 90}" cy="${CY - 70}" r="17" fill="#FFF9C4"/>` +
    knife(CX + 250),
  'dinner_veggy.webp':
    fork(CX - 250) +
    plate() +
    // pasta with tomato sauce, mushrooms and basil
    Array.from(
      { length: 9 },
      (_, i) =>
        `<path d="M${CX - 120 + i * 6} ${CY - 60 + i * 14}q60 -40 120 0t120 0" stroke="#F6D47A" stroke-width="10" fill="none" stroke-linecap="round" opacity="0.95"/>`,
    ).join('') +
    `<circle cx="${CX}" cy="${CY}" r="62" fill="#E2452F" opacity="0.9"/>` +
    [
      [-40, -70],
      [50, -60],
      [70, 40],
      [-60, 60],
    ]
      .map(
        ([dx, dy]) =>
          `<path d="M${CX + (dx as number) - 18} ${CY + (dy as number)}q18 -26 36 0z" fill="#C8A27A"/><rect x="${CX + (dx as number) - 6}" y="${CY + (dy as number)}" width="12" height="14" rx="4" fill="#E8D3B8"/>`,
      )
      .join('') +
    leaf(CX - 10, CY - 20, 20, 20, '#43A047') +
    leaf(CX + 20, CY + 10, 18, -40, '#43A047') +
    `<circle cx="${CX - 20}" cy="${CY + 20}" r="5" fill="#FFFDE7"/><circle cx="${CX + 10}" cy="${CY - 30}" r="5" fill="#FFFDE7"/><circle cx="${CX + 30}" cy="${CY + 30}" r="5" fill="#FFFDE7"/>` +
    knife(CX + 250),
  'snacks.webp':
    `<g transform="rotate(-20 ${CX - 250} ${CY})"><path d="M${CX - 340} ${CY - 20}q90 120 200 10q10 -10 0 -20q-100 80 -190 -10z" fill="#FFD54F"/><path d="M${CX - 345} ${CY - 24}l-8 -10" stroke="#6D4C41" stroke-width="8" stroke-linecap="round"/></g>` +
    `<circle cx="${CX - 60}" cy="${CY + 10}" r="82" fill="#E53935"/><circle cx="${CX - 85}" cy="${CY - 20}" r="18" fill="#FF8A80"/><path d="M${CX - 60} ${CY - 70}q4 -30 -10 -40" stroke="#6D4C41" stroke-width="8" fill="none" stroke-linecap="round"/>` +
    leaf(CX - 30, CY - 98, 26, -20) +
    bowl(CX + 150, CY - 20, 100, '#E9D7BF') +
    Array.from({ length: 14 }, (_, i) => {
      const a = i * 1.3;
      // The distance is at most 65. With the ellipse's half length of 16 that makes 81, just
      // inside the filling's 82, so a larger spread or a smaller bowl would put pieces on the rim.
      const r = 16 + ((i * 29) % 50);
      // The centre is kept in variables because the ellipse and its rotation both need it.
      const x = CX + 150 + Math.cos(a) * r;
      const y = CY - 20 + Math.sin(a) * r;
      // Odd and even pieces alternate between two browns, and each is turned 50 degrees further
      // than the one before, so neighbours can be told apart.
      return `<ellipse cx="${x}" cy="${y}" rx="16" ry="10" fill="${i % 2 ? '#C68B59' : '#A86B3C'}" transform="rotate(${i * 50} ${x} ${y})"/>`;
    }).join('') +
    bowl(CX + 340, CY + 20, 80, '#FFFFFF') +
    berry(CX + 325, CY + 5, '#C2185B') +
    berry(CX + 352, CY + 15, '#C2185B') +
    berry(CX + 338, CY + 40, '#C2185B'),
};

/**
 * Puts the meal on the shared ground. The two faint ellipses mirror each other: the first is at
 * (86.4, 144) turned by -25 degrees, the second at (1004.4, 336) turned by 25. The content comes
 * after them and so covers them where they meet.
 */
function pictureSvg(content: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF1F6"/><stop offset="1" stop-color="#E6F4FC"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    [0.08, 0.93]
      .map(
        (fx, i) =>
          `<ellipse cx="${W * fx}" cy="${H * (0.3 + i * 0.4)}" rx="${H * 0.05}" ry="${H * 0.11}" fill="#0085D8" opacity="0.12" transform="rotate(${-25 + i * 50} ${W * fx} ${H * (0.3 + i * 0.4)})"/>`,
      )
      .join('') +
    content +
    '</svg>'
  );
}

async function main() {
  // playwright-core brings no browser of its own, so the path of an installed one has to be
  // passed.
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  // The viewport has the size of the SVG, so a plain screenshot is exactly the picture, 1080 by
  // 480.
  await page.setViewportSize({ width: W, height: H });
  mkdirSync(OUT, { recursive: true });
  for (const [file, content] of Object.entries(MEALS)) {
    // Without the reset, the browser's default body margin would shift the picture and cut off its
    // right and bottom edges.
    await page.setContent(`<style>body{margin:0}</style>${pictureSvg(content)}`);
    // The same temporary file serves every meal. That works because the screenshot is awaited and
    // cwebp blocks until it has finished; running the meals in parallel would need a name for
    // each.
    const png = join(tmpdir(), 'velmora_meal.png');
    await page.screenshot({ path: png });
    // Throws when cwebp is missing or fails, which ends the run here; pictures already written
    // stay.
    execFileSync('cwebp', ['-quiet', '-q', '82', png, '-o', join(OUT, file)]);
    rmSync(png);
    console.log(file);
  }
  await browser.close();
}

main();
