// Writes the breathing indicator: one looping animated SVG per phase and theme colour. Breathing in
// fills the circle over 4 s, holding glows for 3 s, breathing out empties it over 6 s, matching the
// workout's breathing cycle. Run: node scripts/media/make_breathing.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(import.meta.dirname, '../../public/assets/animations/breathing');
const THEMES = [
  { folder: 'mavi', suffix: 'blue', colour: '#0085D8', light: '#05DBF2' },
  { folder: 'pembe', suffix: 'pink', colour: '#FF3991', light: '#FF8FBF' },
];
/**
 * Radii in the 100-unit view box. The halo is LARGE + 8 = 46, which stays inside the edge at 50.
 */
const SMALL = 17;
const LARGE = 38;

/**
 * The spline belongs to exactly two values. The specks' opacity has three, so it carries its own
 * keyTimes instead.
 */
const ease = 'calcMode="spline" keyTimes="0;1" keySplines="0.42 0 0.58 1"';

/** Three specks of air that drift toward the centre (in) or away from it (out). */
function air(colour, dur, inward) {
  return [0, 120, 240]
    .map((angle) => {
      const a = (angle * Math.PI) / 180;
      // At angle 0 the far point is (96, 50) and the near one (72, 50), so an inward speck moves
      // cx from 96 to 72 while cy stays at 50. With its radius of 3.2 the speck still fits in the
      // view box.
      const far = [50 + Math.cos(a) * 46, 50 + Math.sin(a) * 46];
      const near = [50 + Math.cos(a) * 22, 50 + Math.sin(a) * 22];
      const [from, to] = inward ? [far, near] : [near, far];
      // Opacity is 0 at both ends of the cycle, which hides the jump back to the starting point on
      // each repeat.
      return (
        `<circle r="3.2" fill="${colour}">` +
        `<animate attributeName="cx" values="${from[0].toFixed(1)};${to[0].toFixed(1)}" dur="${dur}s" repeatCount="indefinite" ${ease}/>` +
        `<animate attributeName="cy" values="${from[1].toFixed(1)};${to[1].toFixed(1)}" dur="${dur}s" repeatCount="indefinite" ${ease}/>` +
        `<animate attributeName="opacity" values="0;1;0" keyTimes="0;0.5;1" dur="${dur}s" repeatCount="indefinite"/>` +
        '</circle>'
      );
    })
    .join('');
}

function picture(theme, phase) {
  const { colour, light } = theme;
  const halo = `<circle cx="50" cy="50" r="${LARGE + 8}" fill="${colour}" opacity="0.1"/>`;
  const ring = `<circle cx="50" cy="50" r="${LARGE}" fill="none" stroke="${colour}" stroke-width="2.5" opacity="0.45"/>`;
  const gradient = `<defs><radialGradient id="g" cx="0.35" cy="0.35" r="0.8"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${colour}"/></radialGradient></defs>`;
  let core;
  let extra = '';
  // The circle grows to LARGE, the radius of the fixed ring. Holding keeps that size and breathing
  // out starts from it, so the three pictures join up when shown in turn. The specks must have the
  // same duration as the circle, here 4 s.
  if (phase === 'in') {
    core = `<circle cx="50" cy="50" r="${SMALL}" fill="url(#g)"><animate attributeName="r" values="${SMALL};${LARGE}" dur="4s" repeatCount="indefinite" ${ease}/></circle>`;
    extra = air(colour, 4, true);
  } else if (phase === 'out') {
    core = `<circle cx="50" cy="50" r="${LARGE}" fill="url(#g)"><animate attributeName="r" values="${LARGE};${SMALL}" dur="6s" repeatCount="indefinite" ${ease}/></circle>`;
    extra = air(colour, 6, false);
  } else {
    // Any phase other than 'in' and 'out' ends up here. The white ring goes 28, 34, 28, ending
    // where it began, so the repeat has no jump.
    core =
      `<circle cx="50" cy="50" r="${LARGE}" fill="url(#g)"/>` +
      `<circle cx="50" cy="50" r="${LARGE}" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.6"><animate attributeName="r" values="${LARGE - 10};${LARGE - 4};${LARGE - 10}" dur="3s" repeatCount="indefinite"/></circle>`;
  }
  // The order is the paint order: the halo lies at the back and the specks pass over the circle.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="1024" height="1024">${gradient}${halo}${ring}${core}${extra}</svg>`;
}

for (const theme of THEMES) {
  const folder = join(OUT, theme.folder);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `take_breathe_${theme.suffix}.svg`), picture(theme, 'in'));
  writeFileSync(join(folder, `breathe_out_${theme.suffix}.svg`), picture(theme, 'out'));
  writeFileSync(join(folder, `hold_breathe_${theme.suffix}.svg`), picture(theme, 'hold'));
}
console.log('breathing pictures written to', OUT);
