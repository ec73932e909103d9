// Draws every move (or every base pose) on one sheet, to check the pose table by eye:
// npx tsx scripts/media/pose_sheet.ts [moves|poses] [filter] -> test-results/pose_sheet.png
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/chromium_path';
import type { Pose } from '../../src/widgets/move_picture/figure';
import type { MoveRow, Palette } from '../../src/widgets/move_picture/figure_svg';
import { moveSvg } from '../../src/widgets/move_picture/figure_svg';
import * as poses from '../../src/widgets/move_picture/poses';

const PALETTE: Palette = { near: '#FF3991', far: '#F9A8C9', mat: '#E6E6E6', prop: '#C9C9C9' };

async function main() {
  // Any first argument other than "poses" selects the moves.
  const [what = 'poses', filter = ''] = process.argv.slice(2);
  let cells: [string, MoveRow, boolean][] = [];
  if (what === 'poses') {
    // Apart from the pose export, whatever poses.ts exports is drawn as a row with a single key,
    // so another helper exported there would have to be left out here too. The FRONT_ prefix
    // decides the view.
    cells = Object.entries(poses)
      .filter(([name]) => name !== 'pose')
      .map(([name, pose]) => [
        name,
        { keys: [pose as Pose], view: name.startsWith('FRONT_') ? 'front' : 'side' },
        false,
      ]);
  } else {
    const { MOVE_ROWS } = await import('../../src/widgets/move_picture/move_rows');
    cells = Object.entries(MOVE_ROWS).map(([id, row]) => [id, row, false]);
  }
  // A filter such as 80-90 compares the number that leads the name, both ends included:
  // 84PushUpPlank gives 84 and 85_180DegreeJumpSquats gives 85. Names without a leading number
  // give NaN and drop out. Other filters match any part of the name, ignoring case.
  const range = /^(\d+)-(\d+)$/.exec(filter);
  cells = cells.filter(([name]) =>
    range
      ? Number.parseInt(name, 10) >= Number(range[1]) && Number.parseInt(name, 10) <= Number(range[2])
      : name.toLowerCase().includes(filter.toLowerCase()),
  );
  const html = cells
    .map(([name, row]) => {
      // One still per key pose, 8 frames apart: three keys give frames 0, 8 and 16.
      const frames = Math.max(1, row.keys.length);
      const stills = Array.from({ length: frames }, (_, i) => moveSvg(row, PALETTE, { still: i * 8 }));
      return `<div class="c"><div class="row">${stills.join('')}</div><p>${name}</p></div>`;
    })
    .join('');
  // Relative to the working directory, as is the file address opened below, so both lead to the
  // same sheet.
  mkdirSync('test-results', { recursive: true });
  writeFileSync(
    'test-results/pose_sheet.html',
    `<style>body{margin:0;font:10px sans-serif;display:flex;flex-wrap:wrap;background:#fff}.c{border:1px solid #eee;margin:2px}.row{display:flex}svg{width:96px;height:80px;background:#FFF5F9}p{margin:0;width:290px;overflow:hidden}</style>${html}`,
  );
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage({ viewport: { width: 1500, height: 900 } });
  await page.goto(`file://${process.cwd()}/test-results/pose_sheet.html`);
  // fullPage captures the rows that wrap below the 900 px viewport.
  await page.screenshot({ path: 'test-results/pose_sheet.png', fullPage: true });
  await browser.close();
}

main();
