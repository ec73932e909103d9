/*
 * Checks the start page's animation timeline and the colour of its button without a screen or a
 * real clock. A helper feeds a fresh timeline with made-up tick times and collects the frames, so
 * a frame's index is its time divided by 16. The tests then compare values, circle sizes and end
 * states at chosen frames.
 */
import { describe, expect, it } from 'vitest';
import {
  buttonFill,
  CIRCLES,
  circleDiameter,
  MAIN_MS,
  StartAnimation,
  type StartFrame,
} from './start_animation';

/** Runs the timeline on 16-ms ticks up to `untilMs`, with forward requests at `forwards`. */
function play(forwards: number[], untilMs = 6000): StartFrame[] {
  const anim = new StartAnimation();
  const frames: StartFrame[] = [];
  // Copied because the loop shifts entries off, which would otherwise empty the caller's array.
  const pending = [...forwards];
  for (let now = 0; now <= untilMs; now += 16) {
    // Delivers due requests before the tick but with their own time: the one at 1500 is handed
    // over in the round for 1504 and still carries 1500. The times must be in ascending order.
    while (pending.length && (pending[0] as number) <= now) anim.forward(pending.shift() as number);
    frames.push(anim.tick(now));
  }
  return frames;
}

const last = (frames: StartFrame[]) => frames[frames.length - 1] as StartFrame;
const spec = (id: string) => CIRCLES.find((c) => c.id === id) as (typeof CIRCLES)[number];

describe('the start page timeline', () => {
  it('stands still until it is run forward', () => {
    const frames = play([], 2000);
    expect(last(frames)).toMatchObject({ value: 0, done: false, circles: { A: 0, D: 0 } });
  });

  it('reaches its end after 4 s, and a second request at 1.5 s does not change its course', () => {
    const once = play([0]);
    const twice = play([0, 1500]);
    // The sample times have to be multiples of 16 to hit a frame; 800 is frame 50.
    for (const at of [800, 1600, 3200]) {
      expect(twice[at / 16]?.value).toBeCloseTo(once[at / 16]?.value as number, 10);
    }
    expect(twice[(MAIN_MS - 16) / 16]?.done).toBe(false);
    expect(twice[MAIN_MS / 16]).toMatchObject({ value: 1, done: true });
  });

  it('starts each circle on the first tick whose value passes its threshold', () => {
    const frames = play([0, 1500]);
    for (const circle of CIRCLES) {
      // The tick that first passes the threshold only starts the circle, so growth is checked one
      // frame later.
      const firstOver = frames.findIndex((f) => f.value > circle.threshold);
      expect(frames[firstOver - 1]?.circles[circle.id], circle.id).toBe(0);
      expect(frames[firstOver + 1]?.circles[circle.id], circle.id).toBeGreaterThan(0);
    }
  });

  it.each([
    // the circles that start before the second request end at their end time after the first one
    ['A', [0, 1500], 1],
    ['B', [0, 1500], 1],
    ['C', [0, 1500], 1],
    ['E', [0, 1500], 1],
    // D starts after the second request, so it would end at 5 s and keeps its value of the last tick
    ['D', [0, 1500], 'partial'],
    ['D', [0], 1],
  ] as const)('circle %s with forward requests at %j ends at %s', (id, forwards, expected) => {
    const end = last(play([...forwards]));
    if (expected === 'partial') {
      expect(end.circles[id]).toBeGreaterThan(0.5);
      expect(end.circles[id]).toBeLessThan(1);
    } else expect(end.circles[id]).toBe(1);
  });

  it('freezes the circles at the last tick of the main animation', () => {
    // Running to 8 s leaves many ticks after the end at 4 s, frame 250, and none of them may
    // change the frame.
    const frames = play([0, 1500], 8000);
    expect(frames[MAIN_MS / 16]).toEqual(last(frames));
  });

  it('grows circle A to 164 wide on a 400 x 800 screen, 52 off the left and 40 off the top', () => {
    const a = spec('A');
    const end = last(play([0, 1500]));
    // Sizes and offsets are fractions of the screen: 164 / 400 = 0.41 for the diameter, -52 / 400
    // = -0.13 for the left and -40 / 800 = -0.05 for the top.
    expect(circleDiameter(a, end.circles.A) * 400).toBeCloseTo(164, 6);
    expect((a.left as number) * 400).toBeCloseTo(-52, 6);
    expect((a.top as number) * 800).toBeCloseTo(-40, 6);
  });
});

describe('the start button fill', () => {
  // The fill runs from transparent white to the opaque theme colour. Halfway, red falls from 255
  // to 127.5 and is cut to 127, blue reaches 235.5 and becomes 235, and the alpha is cut to 127
  // before it is divided by 255.
  it.each([
    [0xff0085d8, 1, 'rgba(0, 133, 216, 1)'],
    [0xffff3991, 1, 'rgba(255, 57, 145, 1)'],
    [0xff0085d8, 0, 'rgba(255, 255, 255, 0)'],
    // each channel moves with the value and is cut to a whole number
    [0xff0085d8, 0.5, `rgba(127, 194, 235, ${127 / 255})`],
  ])('of theme colour %s at %s is %s', (primary, v, css) => {
    expect(buttonFill(primary, v)).toBe(css);
  });
});
