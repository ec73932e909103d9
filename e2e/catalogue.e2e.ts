/*
 * Checks the drawn muscle figures in one browser page that the whole suite shares. The overlay
 * measurements are taken once before the tests, and the first two blocks only read those numbers.
 * The last test mounts the figures into that same page and judges real screenshot pixels.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './phone';
import type { OverlayFit } from './probe/catalogue_harness';

let phone: Phone;
let fits: OverlayFit[];

beforeAll(async () => {
  phone = await openPhone({ path: 'e2e/probe/index.html' });
  // The page's script sets the probe, so calling it before this wait could find it undefined.
  await phone.page.waitForFunction(() => window.probe !== undefined);
  fits = (await phone.page.evaluate(() =>
    (window.probe.catalogue as { overlayFits: () => Promise<unknown> }).overlayFits(),
  )) as OverlayFit[];
});

afterAll(async () => {
  await phone?.close();
});

describe('the muscle figures in the browser', () => {
  it('draw every overlay inside its body outline', () => {
    // The count is checked first, as an empty list would pass the filter below.
    expect(fits).toHaveLength(16);
    // antialiased edges may stray by a pixel
    const astray = fits.filter((fit) => fit.covered < 200 || fit.outside / fit.covered >= 0.02);
    // With 1000 covered, 19 outside passes and 20 is listed. Comparing with an empty list makes a
    // failure print the offending entries.
    expect(astray).toEqual([]);
  });

  it.each([
    ['KasGrubu-01', 0.1, 0.25],
    ['KasGrubu-03', 0.7, 0.95],
    ['KasGrubu-05', 0.3, 0.45],
    ['KasGrubu-09', 0.2, 0.3],
    ['KasGrubu-11', 0.45, 0.6],
    ['KasGrubu-12', 0.55, 0.75],
    ['KasGrubu-15', 0.15, 0.3],
  ])('place %s at the height of its muscles', (name, low, high) => {
    const fit = fits.find((item) => item.image.includes(name));
    expect(fit?.centreY).toBeGreaterThan(low);
    expect(fit?.centreY).toBeLessThan(high);
  });

  it('colour the worked muscles in the theme accent', async () => {
    await phone.page.evaluate(() =>
      (window.probe.catalogue as { mountMuscleFigures: (n: number) => void }).mountMuscleFigures(72),
    );
    const front = phone.page.getByTestId('muscle-figure-front');
    await front.waitFor();
    // A broken image also reports complete, hence the check on its natural width.
    await phone.page.waitForFunction(() =>
      [...document.querySelectorAll('img')].every((image) => image.complete && image.naturalWidth > 0),
    );
    const box = await front.boundingBox();
    if (!box) throw new Error('no figure');
    // move 72 works the thighs and the abdomen; the head and the forearms stay plain
    const pixel = async (x: number, y: number) => {
      const shot = await phone.page.screenshot({ clip: { x: box.x + x, y: box.y + y, width: 1, height: 1 } });
      return shot;
    };
    const abs = await pixel(30, 45);
    const head = await pixel(30, 10);
    expect(abs.equals(head)).toBe(false);
    // The PNG bytes cross into the page as plain number arrays because evaluate arguments are
    // serialised; the browser then decodes them on a canvas.
    const colours = await phone.page.evaluate(
      async ([absShot, headShot]) => {
        const read = async (bytes: number[]) => {
          const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(1, 1);
          const context = canvas.getContext('2d');
          context?.drawImage(bitmap, 0, 0);
          return [...(context?.getImageData(0, 0, 1, 1).data ?? [])];
        };
        return [await read(absShot), await read(headShot)];
      },
      [[...abs], [...head]],
    );
    const [absColour, headColour] = colours as number[][];
    // red accent over white: red high, green and blue clearly lower
    expect(absColour?.[0]).toBeGreaterThan(200);
    // The fallbacks make an unread pixel fail, since 255 + 40 is not below 0.
    expect((absColour?.[1] ?? 255) + 40).toBeLessThan(absColour?.[0] ?? 0);
    expect(Math.abs((headColour?.[0] ?? 0) - (headColour?.[1] ?? 0))).toBeLessThan(40);
  });
});
