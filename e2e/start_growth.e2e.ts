/*
 * Records the boxes of the start page's circles frame by frame while they grow, then compares each
 * sample with its entry in `CIRCLES`. The sampling runs inside the page and the comparison
 * afterwards in the test, so the checks don't hold up the animation. It needs a freshly opened
 * phone, because growth that is already over can't be sampled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CIRCLES } from '../src/pages/intro/start_animation';
import { openPhone, type Phone } from './phone';

/**
 * One circle in one frame, in CSS pixels. `figureX` and `figureY` are the distance of the
 * picture's centre from the circle's, and stay undefined for a circle without an svg.
 */
interface Sample {
  id: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
  figureX?: number;
  figureY?: number;
}

describe('the start page while it grows in', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('grows each circle from its anchored corner, with the picture in the middle of its circle', async () => {
    const page = phone.page;
    await page.getByTestId('start-page').waitFor();
    // every drawn frame until the page is done: the circles' drawn boxes
    const frames = await page.evaluate(
      () =>
        new Promise<Sample[][]>((resolve) => {
          const out: Sample[][] = [];
          const step = () => {
            const circles = [...document.querySelectorAll<HTMLElement>('[data-testid^="start-circle-"]')];
            out.push(
              circles.map((el) => {
                const r = el.getBoundingClientRect();
                const figure = el.querySelector('svg')?.getBoundingClientRect();
                return {
                  id: (el.dataset.testid ?? '').slice(-1),
                  left: r.left,
                  right: r.right,
                  top: r.top,
                  bottom: r.bottom,
                  width: r.width,
                  height: r.height,
                  figureX: figure && figure.left + figure.width / 2 - (r.left + r.width / 2),
                  figureY: figure && figure.top + figure.height / 2 - (r.top + r.height / 2),
                };
              }),
            );
            // Tested after the push, so the finished state is recorded as the last frame.
            if (document.querySelector('[data-testid="start-page"][data-done]')) resolve(out);
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    // Must match the phone's screen, since the shares in `CIRCLES` are turned into pixels with
    // these two numbers.
    const width = 390;
    const height = 844;
    const growing = new Set<string>();
    for (const frame of frames) {
      for (const s of frame) {
        const spec = CIRCLES.find((c) => c.id === s.id);
        if (!spec) throw new Error(`no circle ${s.id}`);
        expect(s.width).toBeCloseTo(s.height, 3);
        // A share of 0.41, for example, gives 159.9 pixels; the 0.05 leaves room for rounding.
        expect(s.width).toBeGreaterThanOrEqual(spec.from * width - 0.05);
        expect(s.width).toBeLessThanOrEqual(spec.to * width + 0.05);
        // Counts only sizes more than a pixel away from both ends, so a circle that jumps from
        // start to end is never added.
        if (s.width > spec.from * width + 1 && s.width < spec.to * width - 1) growing.add(s.id);
        // the anchored edges stay where they are while it grows
        if (spec.left !== undefined) expect(s.left).toBeCloseTo(spec.left * width, 1);
        // Right and bottom anchors are measured from the far edge of the screen. Edges without an
        // anchor are free to move and aren't checked.
        if (spec.right !== undefined) expect(width - s.right).toBeCloseTo(spec.right * width, 1);
        if (spec.top !== undefined) expect(s.top).toBeCloseTo(spec.top * height, 1);
        if (spec.bottom !== undefined) expect(height - s.bottom).toBeCloseTo(spec.bottom * height, 1);
        if (spec.picture) {
          expect(s.figureX).toBeCloseTo(0, 1);
          expect(s.figureY).toBeCloseTo(0, 1);
        }
      }
    }
    // the samples saw every circle on its way, not only at its ends
    expect([...growing].sort()).toEqual(['A', 'B', 'C', 'D', 'E']);
  });
});
