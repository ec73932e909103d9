/*
 * Loads a probe page in a phone-sized browser and checks the app's move pictures, still images,
 * countdown and audio as the browser really renders or decodes them. One page serves the whole
 * suite and is reloaded before each test, so a test starts with nothing mounted and puts up its
 * own content through functions the probe sets on window. Move pictures are tested in two
 * renderings: SVG markup, whose shapes and clock can be read from the DOM, and canvases, which are
 * judged by counting coloured pixels in screenshots. Sounds are decoded inside the page and only
 * plain numbers come back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CATALOGUE_ROWS } from '../src/app_specific/catalogue_data';
import { musicLink, Spec } from '../src/app_specific/spec';
import { openPhone, PHONE, type Phone, screenshot } from './phone';

const PROBE = 'e2e/probe/index.html';

/**
 * A row that starts with 20 and Squats gives videos/20Squats.gif, the same form of path the
 * single-move tests below write out by hand.
 */
const MOVES = CATALOGUE_ROWS.map(([no, key]) => `videos/${no}${key}.gif`);
/**
 * Distinct values of the seventh column. Only the size is used, to prove that the full-list test
 * really covers more than five classes.
 */
const CLASSES = new Set(CATALOGUE_ROWS.map((row) => row[6]));

/**
 * The still-picture test waits until the number of finished images on the page equals this list's
 * length, so each entry must end up as exactly one img element.
 */
const STILLS = [
  Spec.easyWorkoutImage,
  Spec.normalWorkoutImage,
  Spec.hardWorkoutImage,
  Spec.customWorkoutImage,
  Spec.premiumWorkoutImage,
  Spec.introScreenPath,
  'assets/images/v2/Customized1.webp',
  'assets/images/personal.webp',
  'assets/images/discover1.webp',
  'assets/images/office.webp',
  'assets/images/v3/butt2.webp',
  'assets/images/arm3big.webp',
  'assets/images/v3/no_connection.webp',
  'assets/images/antrenman/completed.png',
  'assets/images/antrenman/not_completed.png',
  'assets/animations/breathing/pembe/take_breathe_pink.gif',
  'assets/animations/breathing/mavi/breathe_out_blue.gif',
  'assets/animations/breathing/mavi/hold_breathe_blue.gif',
];

/**
 * The function is awaited first because navigation returns before the probe's script is sure to
 * have set it. The sheet is serialised on its way into the page, so it can hold plain data only.
 * The probe's promise is awaited as well, so callers can query the DOM straight afterwards.
 */
async function mount(phone: Phone, sheet: Record<string, unknown>): Promise<void> {
  await phone.page.waitForFunction(() => typeof window.probe?.mountMediaSheet === 'function');
  await phone.page.evaluate((s) => (window.probe.mountMediaSheet as (s: unknown) => Promise<void>)(s), sheet);
}

/** The probe page as a browser that cannot draw a canvas from a worker shows it. */
async function markupOnly(phone: Phone): Promise<void> {
  // This is a second navigation after the one in beforeEach, and it must come before mount, since
  // loading a page discards whatever was mounted on it.
  await phone.page.goto(new URL(`${PROBE}?pictures=markup`, phone.baseURL).toString());
}

/** How many pixels of the page's shot of `clip` have each of `colours` (as "r,g,b"). */
async function pixels(
  phone: Phone,
  clip: { x: number; y: number; width: number; height: number },
  colours: string[],
) {
  // The shot is handed back to the page as base64 because the page has an image decoder and Node
  // has none built in. Colours must match exactly, so blended edge pixels are not counted.
  const shot = (await phone.page.screenshot({ clip })).toString('base64');
  return phone.page.evaluate(
    async ([data, wanted]) => {
      const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(image.width, image.height);
      const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      ctx.drawImage(image, 0, 0);
      const px = ctx.getImageData(0, 0, image.width, image.height).data;
      const counts = (wanted as string[]).map(() => 0);
      // Four bytes per pixel: red, green, blue and alpha. Alpha is skipped, so the bytes 255, 57,
      // 145, 255 are looked up as "255,57,145".
      for (let i = 0; i < px.length; i += 4) {
        const k = (wanted as string[]).indexOf(`${px[i]},${px[i + 1]},${px[i + 2]}`);
        if (k >= 0) counts[k]++;
      }
      // The encoded image goes back with the counts, so that a caller can compare two shots as
      // strings and notice any change at all.
      return { counts, data };
    },
    [shot, colours] as const,
  );
}

describe('the app’s own media in the browser', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone({ path: PROBE });
  });
  beforeEach(async () => {
    // A fresh load also resets the theme and the scroll position that an earlier test may have
    // changed.
    await phone.page.goto(new URL(PROBE, phone.baseURL).toString());
  });
  afterAll(async () => {
    // The phone is undefined when opening it failed; the optional call keeps that first error from
    // being followed by a second one here.
    await phone?.close();
  });

  it('draws and animates every move, of every class, in the theme colour, as markup where canvases cannot be drawn by a worker', async () => {
    await markupOnly(phone);
    await mount(phone, { moves: MOVES.map((video) => ({ video })) });
    const pictures = phone.page.getByTestId('move-picture');
    expect(await pictures.count()).toBe(MOVES.length);
    expect(CLASSES.size).toBeGreaterThan(5);
    // only the pictures on screen animate; the rest of the list waits paused
    await phone.page.waitForFunction(() => {
      // The first and last pictures stand for both ends of the list, which works because the list
      // is taller than the screen.
      const all = [...document.querySelectorAll<SVGSVGElement>('[data-testid="move-picture"] svg')];
      return !all[0].animationsPaused() && all[all.length - 1].animationsPaused();
    });
    // the pictures' clocks are set by hand, so the check does not depend on the machine's speed
    const shapes = (seconds: number) =>
      phone.page.evaluate((at) => {
        return [...document.querySelectorAll('[data-testid="move-picture"]')].map((el) => {
          const figure = el.querySelector('svg') as SVGSVGElement;
          // Paused before the time is set, otherwise a running clock would move on between setting
          // it and measuring the boxes.
          figure.pauseAnimations();
          figure.setCurrentTime(at);
          const box = figure.getBoundingClientRect();
          const limbs = [...el.querySelectorAll('svg path, svg circle')] as SVGGraphicsElement[];
          return {
            move: (el as HTMLElement).dataset.move,
            width: box.width,
            painted: limbs.map((path) => getComputedStyle(path).fill),
            // the parts move by their transforms, so their boxes are read on the page
            shape: limbs
              .map((path) => {
                const b = path.getBoundingClientRect();
                // Rounded to hundredths of a pixel, so tiny floating-point noise does not count as
                // movement.
                return [b.x, b.y, b.width, b.height].map((v) => v.toFixed(2)).join(' ');
              })
              .join(','),
          };
        });
      }, seconds);
    // Both measurements are taken before any screenshots and without scrolling in between. The
    // boxes are relative to the viewport, so a scroll would change every shape and make a still
    // picture look animated.
    const before = await shapes(0);
    const after = await shapes(0.6);
    // the sheet runs past the phone's screen: a shot of each screenful, to look every move over
    const { width, height } = PHONE.viewport;
    const sheet = await phone.page.evaluate(() => document.documentElement.scrollHeight);
    for (let top = 0; top < sheet; top += height) {
      // The last strip is cut to what remains. With a screen height of 800 and a sheet of 2000,
      // the strips start at 0, 800 and 1600, are 800, 800 and 400 high, and are numbered 1 to 3.
      const clip = { x: 0, y: top, width, height: Math.min(height, sheet - top) };
      await screenshot(phone.page, `media-moves-${top / height + 1}`, clip);
    }
    // Both lists follow document order, so index i is the same move in each. The move's name is
    // passed as the message to show which picture failed.
    for (const [i, shape] of before.entries()) {
      expect(shape.width, shape.move).toBeGreaterThan(50);
      expect(shape.painted, shape.move).toContain('rgb(255, 57, 145)');
      // every picture moves, held poses included
      expect(after[i].shape, shape.move).not.toBe(shape.shape);
    }
  });

  it('repaints the figure in blue in the blue theme, as markup too', async () => {
    await markupOnly(phone);
    await mount(phone, { blue: true, moves: [{ video: 'videos/20Squats.gif' }] });
    const fills = await phone.page.evaluate(() =>
      [...document.querySelectorAll('svg path')].map((path) => getComputedStyle(path).fill),
    );
    // Computed fills come back in rgb form, whatever notation the stylesheet uses. The pink is
    // checked for absence too, so a half-repainted figure fails.
    expect(fills).toContain('rgb(0, 133, 216)');
    expect(fills).not.toContain('rgb(255, 57, 145)');
  });

  it('keeps its own picture when the hosted one cannot be loaded', async () => {
    await markupOnly(phone);
    // The link is built on the test's own base address, so the failed load needs no outside host.
    await mount(phone, {
      moves: [
        {
          video: 'videos/1BackLunge.gif',
          networkLink: new URL('/no-such-host-path/1BackLunge.gif', phone.baseURL).toString(),
        },
      ],
    });
    const picture = phone.page.getByTestId('move-picture');
    await phone.page.waitForFunction(() => !document.querySelector('[data-testid="move-picture"] img'));
    // The source mark alone would not prove that anything was drawn, so the paths of the figure
    // are counted as well.
    expect(await picture.getAttribute('data-source')).toBe('own');
    expect(await picture.locator('svg path').count()).toBeGreaterThan(4);
  });

  it('draws every move on a canvas in the theme colour, moving only the pictures on screen', async () => {
    await mount(phone, { moves: MOVES.map((video) => ({ video })) });
    const pictures = phone.page.getByTestId('move-picture');
    expect(await pictures.count()).toBe(MOVES.length);
    expect(await phone.page.locator('[data-testid="move-picture"] svg').count()).toBe(0);
    await phone.page.waitForFunction(() => {
      const all = [...document.querySelectorAll<HTMLCanvasElement>('[data-testid="move-picture"] canvas')];
      // Dataset values are strings, hence the comparison with 'true' and 'false' rather than
      // booleans.
      return all[0].dataset.running === 'true' && all[all.length - 1].dataset.running === 'false';
    });
    const first = { x: 0, y: 0, width: 360, height: 100 };
    const pink = '255,57,145';
    // the figures are drawn in the theme's colour (the worker draws on its own next frame)
    await expect.poll(async () => (await pixels(phone, first, [pink])).counts[0]).toBeGreaterThan(2000);
    const before = await pixels(phone, first, [pink, '0,133,216']);
    expect(before.counts[1]).toBe(0);
    await phone.page.waitForTimeout(600);
    const after = await pixels(phone, first, [pink]);
    // Compares the whole encoded shots, so one changed pixel is enough. The colour lists differ
    // between the two calls, but the image depends only on the clip.
    expect(after.data).not.toBe(before.data);
    // scrolled to the end, the last pictures run and the first stop
    await phone.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await phone.page.waitForFunction(() => {
      const all = [...document.querySelectorAll<HTMLCanvasElement>('[data-testid="move-picture"] canvas')];
      return all[0].dataset.running === 'false' && all[all.length - 1].dataset.running === 'true';
    });
    await screenshot(phone.page, 'media-moves-canvas');
  });

  it('repaints the canvas figures in blue when the theme turns blue', async () => {
    await mount(phone, { moves: [{ video: 'videos/20Squats.gif' }, { video: 'videos/2BoxStepUp.gif' }] });
    const box = { x: 0, y: 0, width: 240, height: 100 };
    const colours = ['255,57,145', '0,133,216'];
    await phone.page.waitForFunction(() => document.querySelector('canvas')?.dataset.running === 'true');
    // Pink has to be seen first; without that, the later count of zero pink would also pass on a
    // canvas that was never painted.
    await expect.poll(async () => (await pixels(phone, box, colours)).counts[0]).toBeGreaterThan(1000);
    await phone.page.evaluate(() => (window.probe.setTheme as (blue: boolean) => void)(true));
    // Polled because the repaint reaches the screen some frames after the theme call. Pink must
    // drop to exactly zero while blue may be any number here; its amount is checked next.
    await expect
      .poll(async () => (await pixels(phone, box, colours)).counts)
      .toEqual([0, expect.any(Number)]);
    expect((await pixels(phone, box, colours)).counts[1]).toBeGreaterThan(1000);
  });

  it('loads every programme card and still picture', async () => {
    await mount(phone, { images: STILLS });
    // An image counts as complete after a failed load too, so this wait only says that loading is
    // over. The natural sizes below, which are zero for a broken image, tell success from failure.
    await phone.page.waitForFunction(
      (count) => [...document.images].filter((img) => img.complete).length === count,
      STILLS.length,
    );
    const sizes = await phone.page.evaluate(() =>
      [...document.images].map((img) => [img.dataset.asset, img.naturalWidth, img.naturalHeight]),
    );
    for (const [name, width, height] of sizes) {
      expect(width, String(name)).toBeGreaterThan(0);
      expect(height, String(name)).toBeGreaterThan(0);
    }
    await screenshot(phone.page, 'media-stills');
  });

  it('plays the countdown 3, 2, 1 in both colours', async () => {
    // Nothing is mounted in this test, so it waits for the probe function itself.
    await phone.page.waitForFunction(() => typeof window.probe?.renderCountdown === 'function');
    for (const name of ['fitness_countdown_pink', 'fitness_countdown_blue']) {
      for (const frame of [30, 90, 150, 200]) {
        const drawn = await phone.page.evaluate(
          ([file, at]) =>
            (window.probe.renderCountdown as (n: string, f: number) => Promise<number>)(
              `assets/animations/countdown/${file}.json`,
              at as number,
            ),
          [name, frame] as const,
        );
        expect(drawn, `${name} at ${frame}`).toBeGreaterThan(0);
      }
    }
  });

  it('decodes the sounds and a background track', async () => {
    // The addresses are relative to the probe page, two folders below the root, hence the two
    // steps up. Files are decoded one after another, which keeps the durations in the order of the
    // list.
    const durations = await phone.page.evaluate(
      async (urls) => {
        const context = new AudioContext();
        const out: number[] = [];
        for (const url of urls) {
          const data = await (await fetch(url)).arrayBuffer();
          out.push((await context.decodeAudioData(data)).duration);
        }
        return out;
      },
      [
        '../../assets/starter.wav',
        '../../assets/trigger.wav',
        '../../assets/applause.wav',
        `../../${Spec.allMusic[0].link}`,
      ],
    );
    expect(durations[0]).toBeGreaterThan(0.5);
    expect(durations[1]).toBeGreaterThan(0.05);
    expect(durations[2]).toBeGreaterThan(2);
    expect(durations[3]).toBeGreaterThan(60);
  });

  it('decodes a track from both formats to the same samples, and each loops without a seam', async () => {
    const tracks = await phone.page.evaluate(
      async (urls) => {
        // the tracks' own rate, so the decoded samples are not resampled
        const context = new OfflineAudioContext(1, 1, 22050);
        const decoded: Float32Array[] = [];
        // Ogg comes first and m4a second; the destructuring below relies on that order. Only the
        // first channel is compared.
        for (const url of urls) {
          const data = await (await fetch(url)).arrayBuffer();
          decoded.push((await context.decodeAudioData(data)).getChannelData(0));
        }
        const [ogg, aac] = decoded as [Float32Array, Float32Array];
        // the shift that lines the two up best: AAC's priming samples would show as a shift of 1024
        const window = 22050;
        let bestShift = 0;
        let best = -Infinity;
        // Tries each shift up to 2048 samples either way and keeps the one with the largest sum of
        // products, which peaks when the waves line up. Starting at sample 4096 keeps the index
        // from going negative: the lowest one read is 4096 - 2048 = 2048.
        for (let shift = -2048; shift <= 2048; shift += 1) {
          let sum = 0;
          for (let i = 4096; i < 4096 + window; i += 1) sum += ogg[i] * aac[i + shift];
          if (sum > best) [best, bestShift] = [sum, shift];
        }
        // Compares the jump from the last sample back to the first with the jumps inside the
        // track. In the subarray, index i is sample i + 1, so each step is between neighbours. The
        // 0.999 point is used instead of the maximum: of 1,763,999 sorted steps it picks index
        // 1,762,235, leaving 1,763 above it.
        const seam = (x: Float32Array) => {
          const steps = Array.from(x.subarray(1), (v, i) => Math.abs(v - x[i])).sort((a, b) => a - b);
          return { wrap: Math.abs(x[0] - x[x.length - 1]), typical: steps[Math.floor(steps.length * 0.999)] };
        };
        return { lengths: [ogg.length, aac.length], bestShift, seams: [seam(ogg), seam(aac)] };
      },
      ['ogg', 'm4a'].map((format) => `../../${musicLink(0, '', format as 'ogg' | 'm4a')}`),
    );
    // Eighty seconds at 22,050 samples a second is 1,764,000 samples. Padding left in by either
    // format would change the length.
    expect(tracks.lengths).toEqual([80 * 22050, 80 * 22050]);
    expect(tracks.bestShift).toBe(0);
    for (const { wrap, typical } of tracks.seams) expect(wrap).toBeLessThanOrEqual(typical);
  });
});
