import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SeenCallback, stubIntersectionObserver } from '../../test_support/picture_test_kit';
import type { PictureMessage } from './picture_messages';

// where the browser can draw on a canvas from a worker, the picture is drawn there
let posted: PictureMessage[] = [];
let workers = 0;
let seen: SeenCallback[] = [];

let failWorker = () => {};

class FakeWorker {
  constructor() {
    workers++;
  }
  postMessage(message: PictureMessage) {
    posted.push(message);
  }
  addEventListener(type: string, listener: () => void) {
    if (type === 'error') failWorker = listener;
  }
  terminate() {}
}

async function load() {
  vi.resetModules();
  const [{ MovePicture }, { Navigator }, { NavigatorView }] = await Promise.all([
    import('./move_picture'),
    import('../../platform/ui/navigator'),
    import('../../platform/ui/navigator_view'),
  ]);
  return { MovePicture, Navigator, NavigatorView };
}

const canvas = () => screen.getByTestId('move-picture').querySelector('canvas') as HTMLCanvasElement;
/** A canvas goes to the worker once the frame it is first drawn in is over. */
const afterFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
const runs = () => posted.filter((m) => m.type === 'run').map((m) => (m.type === 'run' ? m.running : null));

beforeEach(() => {
  posted = [];
  workers = 0;
  seen = [];
  vi.stubGlobal('Worker', FakeWorker);
  stubIntersectionObserver(seen);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a move picture drawn by the worker', () => {
  it('hands its canvas to the worker with the move, and no markup to the page', async () => {
    const { MovePicture } = await load();
    render(
      <>
        <MovePicture video="videos/20Squats.gif" />
        <MovePicture video="videos/3Bridge.gif" />
      </>,
    );
    const pictures = screen.getAllByTestId('move-picture');
    expect(pictures.map((p) => p.dataset.move)).toEqual(['20Squats', '3Bridge']);
    // not in the render's own task
    expect(posted).toEqual([]);
    await afterFrame();
    expect(document.querySelector('svg')).toBeNull();
    expect(pictures[0].querySelector('[aria-hidden="true"] canvas')).not.toBeNull();
    const added = posted.filter((m) => m.type === 'add');
    expect(added.map((m) => (m.type === 'add' ? m.move : ''))).toEqual(['20Squats', '3Bridge']);
    expect(new Set(added.map((m) => (m.type === 'add' ? m.id : 0))).size).toBe(2);
    // one worker for the page, told the theme's shades once
    expect(workers).toBe(1);
    expect(posted.filter((m) => m.type === 'colours')).toHaveLength(1);
  });

  it('is handed over after the frame it is drawn in, with what changed before; one gone by then never is', async () => {
    const { MovePicture } = await load();
    // the last test's pictures are let go of a moment after it
    await afterFrame();
    posted = [];
    const { rerender } = render(
      <>
        <MovePicture key="a" video="videos/20Squats.gif" />
        <MovePicture key="b" video="videos/3Bridge.gif" />
      </>,
    );
    act(() => seen[0]([{ isIntersecting: true }]));
    rerender(<MovePicture key="a" video="videos/4Burpees.gif" />);
    expect(posted).toEqual([]);
    await afterFrame();
    await afterFrame();
    const told = posted.filter((m) => m.type !== 'colours');
    expect(told.map((m) => m.type)).toEqual(['add', 'run']);
    expect(told[0]).toMatchObject({ type: 'add', move: '4Burpees' });
    expect(told[1]).toMatchObject({
      type: 'run',
      running: true,
      id: told[0].type === 'add' ? told[0].id : -1,
    });
  });

  it('runs only while it can be seen, and says so', async () => {
    const { MovePicture } = await load();
    render(<MovePicture video="videos/20Squats.gif" />);
    await afterFrame();
    // held until the first look at the screen
    expect(canvas().dataset.running).toBe('false');
    expect(runs()).toEqual([]);
    act(() => seen[0]([{ isIntersecting: true }]));
    expect(canvas().dataset.running).toBe('true');
    act(() => seen[0]([{ isIntersecting: false }]));
    expect(canvas().dataset.running).toBe('false');
    expect(runs()).toEqual([true, false]);
  });

  it('holds while kept still, without watching the screen', async () => {
    const { MovePicture } = await load();
    render(<MovePicture video="videos/20Squats.gif" still />);
    expect(seen).toHaveLength(0);
    expect(canvas().dataset.running).toBe('false');
    expect(runs()).not.toContain(true);
  });

  it('stops while the hosted picture covers it', async () => {
    const { MovePicture } = await load();
    render(<MovePicture video="videos/20Squats.gif" networkLink="https://media.example/20Squats.gif" />);
    await afterFrame();
    act(() => seen[0]([{ isIntersecting: true }]));
    expect(canvas().dataset.running).toBe('true');
    const img = screen.getByTestId('move-picture').querySelector('img');
    if (img) fireEvent.load(img);
    expect(canvas().dataset.running).toBe('false');
    expect(runs()).toEqual([true, false]);
  });

  it('holds while a page above covers its page, and runs again once that page has gone', async () => {
    const { MovePicture, Navigator, NavigatorView } = await load();
    vi.useFakeTimers();
    try {
      const page = (content: React.ReactNode) => ({ opaque: true, transitionMs: 300, build: () => content });
      const nav = new Navigator(page(<MovePicture video="videos/20Squats.gif" />));
      render(<NavigatorView navigator={nav} />);
      act(() => vi.advanceTimersByTime(20));
      act(() => seen[0]([{ isIntersecting: true }]));
      act(() => {
        nav.push(page(<p>above</p>));
        vi.advanceTimersByTime(300);
      });
      expect(runs()).toEqual([true, false]);
      act(() => nav.pop());
      act(() => seen[seen.length - 1]([{ isIntersecting: true }]));
      expect(runs()).toEqual([true, false, true]);
      // the same canvas all along: handed over once
      expect(posted.filter((m) => m.type === 'add')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows a new move on the same canvas, and is let go of when it leaves the page', async () => {
    const { MovePicture } = await load();
    vi.useFakeTimers();
    try {
      const { rerender, unmount } = render(<MovePicture video="videos/20Squats.gif" />);
      act(() => vi.advanceTimersByTime(20));
      rerender(<MovePicture video="videos/3Bridge.gif" />);
      act(() => vi.advanceTimersByTime(10));
      expect(posted.filter((m) => m.type !== 'colours').map((m) => m.type)).toEqual(['add', 'move']);
      unmount();
      act(() => vi.advanceTimersByTime(10));
      const [add] = posted.filter((m) => m.type === 'add');
      expect(posted.at(-1)).toEqual({ type: 'drop', id: add.type === 'add' ? add.id : -1 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('goes back to markup, every picture, when the worker fails', async () => {
    const { MovePicture } = await load();
    const { rerender } = render(<MovePicture key="a" video="videos/20Squats.gif" />);
    await afterFrame();
    expect(document.querySelector('canvas')).not.toBeNull();
    act(() => failWorker());
    expect(document.querySelector('canvas')).toBeNull();
    expect(document.querySelector('[data-testid="move-picture"] svg path')).not.toBeNull();
    rerender(
      <>
        <MovePicture key="a" video="videos/20Squats.gif" />
        <MovePicture key="b" video="videos/3Bridge.gif" />
      </>,
    );
    expect(document.querySelectorAll('[data-testid="move-picture"] svg')).toHaveLength(2);
    // the failed worker is told nothing more
    const told = posted.length;
    act(() => seen.at(-1)?.([{ isIntersecting: true }]));
    expect(posted).toHaveLength(told);
  });

  it.each([
    ['drawn by the worker', 0, false],
    ['drawn as markup once the worker has failed', 1, true],
  ])('made ready ahead of its showing: %s builds its markup %i time(s)', async (_, builds, fail) => {
    const built = vi.fn();
    vi.resetModules();
    vi.doMock('./figure_svg', async (importOriginal) => {
      const real = await importOriginal<typeof import('./figure_svg')>();
      return {
        ...real,
        moveSvg: (...args: Parameters<typeof real.moveSvg>) => {
          built(args[0]);
          return real.moveSvg(...args);
        },
      };
    });
    try {
      const { MovePicture, prepareMovePicture } = await import('./move_picture');
      const { unmount } = render(<MovePicture video="videos/20Squats.gif" />);
      await afterFrame();
      if (fail) act(() => failWorker());
      built.mockClear();
      prepareMovePicture('videos/3Bridge.gif');
      prepareMovePicture('videos/3Bridge.gif');
      expect(built).toHaveBeenCalledTimes(builds);
      unmount();
    } finally {
      vi.doUnmock('./figure_svg');
    }
  });
});
