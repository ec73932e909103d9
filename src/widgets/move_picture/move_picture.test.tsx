/*
 * Renders the move picture and checks which source it shows, its own SVG or a hosted image, and
 * when the SVG's animation runs. Loading and failing of the image are fired by hand, and the
 * result is read from `data-source` and the DOM. The second group swaps the SVG pause and unpause
 * methods for recorders and plays the intersection observer itself, so the order of entries in
 * `calls` tells when the picture was stopped or started.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/ui/navigator';
import { NavigatorView } from '../../platform/ui/navigator_view';
import { type SeenCallback, stubIntersectionObserver } from '../../test_support/picture_test_kit';
import { MovePicture } from './move_picture';

function picture() {
  return screen.getByTestId('move-picture');
}

describe('a move picture', () => {
  it('draws the app’s own animation when no hosted address is given', () => {
    render(<MovePicture video="videos/20Squats.gif" />);
    expect(picture().dataset.move).toBe('20Squats');
    expect(picture().dataset.source).toBe('own');
    expect(picture().querySelectorAll('svg animateTransform').length).toBeGreaterThan(5);
    expect(picture().querySelector('img')).toBeNull();
  });

  it('lets the hosted picture cover its own once it has loaded', () => {
    render(<MovePicture video="videos/1BackLunge.gif" networkLink="https://media.example/1BackLunge.gif" />);
    const img = picture().querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://media.example/1BackLunge.gif');
    // The image is already in the DOM here, yet the source stays `own` until its load event;
    // afterwards the SVG remains beneath it.
    expect(picture().dataset.source).toBe('own');
    if (img) fireEvent.load(img);
    expect(picture().dataset.source).toBe('hosted');
    expect(picture().querySelector('svg')).not.toBeNull();
  });

  it('falls back to its own picture when the hosted one fails', () => {
    render(<MovePicture video="videos/1BackLunge.gif" networkLink="https://media.example/missing.gif" />);
    const img = picture().querySelector('img');
    if (img) fireEvent.error(img);
    expect(picture().querySelector('img')).toBeNull();
    expect(picture().dataset.source).toBe('own');
    expect(picture().querySelector('svg path')).not.toBeNull();
  });

  it('tries a new hosted address again after an old one failed', () => {
    const { rerender } = render(
      <MovePicture video="videos/1BackLunge.gif" networkLink="https://a.example/x.gif" />,
    );
    const first = picture().querySelector('img');
    if (first) fireEvent.error(first);
    // `rerender` updates the mounted picture instead of making a new one, so a failure remembered
    // from the first address must not block the second.
    rerender(<MovePicture video="videos/2BoxStepUp.gif" networkLink="https://b.example/y.gif" />);
    expect(picture().querySelector('img')?.getAttribute('src')).toBe('https://b.example/y.gif');
  });

  it('paints every part in a shade its stylesheet defines', () => {
    // a move with a prop, so every shade is needed
    render(<MovePicture video="videos/22WallSit.gif" />);
    // The real stylesheet is read from disk and compared both ways: a shade used but not defined
    // fails, and so does one defined but not used by this picture.
    const css = readFileSync(join(import.meta.dirname, 'move_picture.module.css'), 'utf8');
    const defined = new Set([...css.matchAll(/(--move-[\w-]+):/g)].map((m) => m[1]));
    const used = new Set([...picture().innerHTML.matchAll(/var\((--move-[\w-]+)\)/g)].map((m) => m[1]));
    // the face and hands, hair, outline and far side each have their own shade
    expect([...used].sort()).toEqual([...defined].sort());
  });

  it('gives each copy of a picture its own ids, so two copies on one page keep their own parts', () => {
    render(
      <>
        <MovePicture video="videos/1BackLunge.gif" />
        <MovePicture video="videos/1BackLunge.gif" />
      </>,
    );
    // Both copies show the same move, so ids built from the move's name alone would collide; the
    // set would then be smaller than the list.
    const ids = [...document.querySelectorAll('[data-testid="move-picture"] [id]')].map((el) => el.id);
    expect(ids.length).toBeGreaterThan(5);
    expect(new Set(ids).size).toBe(ids.length);
    const refs = [
      ...document.querySelectorAll('[data-testid="move-picture"] [filter], [data-testid="move-picture"] use'),
    ];
    expect(refs.length).toBeGreaterThan(5);
    for (const ref of refs) {
      // Handles both forms of reference: `url(#mp1-edge)` in a filter and `#mp1-a1` in a `<use>`
      // give `mp1-edge` and `mp1-a1`, as the match stops at a closing bracket.
      const target = /#([^)]+)/.exec(ref.getAttribute('filter') ?? ref.getAttribute('href') ?? '')?.[1] ?? '';
      // each outline refers to something inside its own picture
      expect(ref.closest('svg')?.querySelector(`[id="${target}"]`)).not.toBeNull();
    }
  });

  it('still shows a figure for a name it has no row for', () => {
    render(<MovePicture video="videos/999Unknown.gif" />);
    expect(picture().querySelector('svg path')).not.toBeNull();
  });
});

describe('a move picture off screen', () => {
  let seen: SeenCallback[] = [];
  let calls: string[] = [];
  // The methods are replaced on the prototype, so every SVG rendered in a test records its calls;
  // the originals are kept because the prototype outlives each test.
  const proto = SVGSVGElement.prototype as unknown as Record<string, unknown>;
  const original = { pause: proto.pauseAnimations, run: proto.unpauseAnimations };

  beforeEach(() => {
    seen = [];
    calls = [];
    proto.pauseAnimations = () => calls.push('pause');
    proto.unpauseAnimations = () => calls.push('run');
    // Comes after `seen` is reset, since the stub is handed that very array; a later reassignment
    // would leave the tests looking at a different one.
    stubIntersectionObserver(seen);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    proto.pauseAnimations = original.pause;
    proto.unpauseAnimations = original.run;
  });

  it('animates only while it can be seen', () => {
    render(<MovePicture video="videos/20Squats.gif" />);
    expect(seen).toHaveLength(1);
    // nothing runs before the first look at the screen
    expect(calls).toEqual(['pause']);
    act(() => seen[0]([{ isIntersecting: false }]));
    act(() => seen[0]([{ isIntersecting: true }]));
    // One pause from mounting, one from the report of being off screen, then a run once it
    // intersects.
    expect(calls).toEqual(['pause', 'pause', 'run']);
  });

  it('stands still while a page above covers its page, and moves again once that page has gone', () => {
    // The page change takes 300 ms; fake timers let the test finish it at once by advancing
    // exactly that much.
    vi.useFakeTimers();
    try {
      const page = (content: React.ReactNode) => ({ opaque: true, transitionMs: 300, build: () => content });
      const nav = new Navigator(page(<MovePicture video="videos/20Squats.gif" />));
      render(<NavigatorView navigator={nav} />);
      act(() => seen[0]([{ isIntersecting: true }]));
      act(() => {
        nav.push(page(<p>above</p>));
        vi.advanceTimersByTime(300);
      });
      // Paused on mounting, run when seen, and paused again with the covering page in place,
      // although the observer reported nothing new.
      expect(calls).toEqual(['pause', 'run', 'pause']);
      act(() => {
        nav.pop();
      });
      // a new look at the screen decides again
      expect(calls.at(-1)).toBe('pause');
      // Takes the newest callback rather than the first, so the step still holds if the uncovered
      // picture has registered a fresh observer.
      act(() => seen[seen.length - 1]([{ isIntersecting: true }]));
      expect(calls.at(-1)).toBe('run');
    } finally {
      // In `finally`, so a failed expectation can't leave fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('holds still while it is kept hidden, the same markup in place, and moves again when shown', () => {
    const { rerender } = render(<MovePicture video="videos/20Squats.gif" still />);
    const svg = picture().querySelector('svg');
    expect(calls).toEqual(['pause']);
    // While `still` is set no observer is registered at all, so nothing on screen can start the
    // animation.
    expect(seen).toHaveLength(0);
    rerender(<MovePicture video="videos/20Squats.gif" />);
    // `toBe` compares the node itself: the SVG must be kept, not drawn again with equal markup.
    expect(picture().querySelector('svg')).toBe(svg);
    act(() => seen[0]([{ isIntersecting: true }]));
    // The first pause is from the still render, the second follows when `still` is dropped, and
    // the run waits for the observer to report the picture visible.
    expect(calls).toEqual(['pause', 'pause', 'run']);
  });

  it('stops its own animation while the hosted picture covers it', () => {
    render(<MovePicture video="videos/20Squats.gif" networkLink="https://media.example/20Squats.gif" />);
    const img = picture().querySelector('img');
    if (img) fireEvent.load(img);
    expect(calls.at(-1)).toBe('pause');
    expect(calls).not.toContain('run');
  });
});
