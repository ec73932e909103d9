/*
 * Checks which video servers may be asked, in what order and with what request, then runs the
 * page's download model on top of them. The second group swaps in a memory loader and fixed
 * settings, so each server's reply is scripted per address and the requests can be counted.
 * Settings and loader are module-wide overrides, which is why they are reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setVideoLoaderForTest } from '../../../../platform/video';
import { MemoryVideoLoader } from '../../../../platform/video/memory';
import { installWorkoutFakes, removeWorkoutFakes } from '../../../../test_support/workout_test_kit';
import { sendsCredentialsSafely, serversToAsk, setVideoSettingsForTest, videoRequest } from './video_servers';
import { WatchVideoModel } from './watch_video_model';

/**
 * The passwords differ so that a recorded authorization header tells which server it was meant
 * for.
 */
const FIRST = { base: 'https://one.example/videos/', password: 'pw1' };
const SECOND = { base: 'https://two.example/v/', password: 'pw2' };

afterEach(() => {
  // Passing undefined drops the override and brings back the build's own settings; a leftover
  // would leak into the next test.
  setVideoSettingsForTest(undefined);
  setVideoLoaderForTest(undefined);
  removeWorkoutFakes();
});

describe('the video servers', () => {
  // The whole host name is compared, so a name that merely begins with a loopback address is
  // refused. Text that does not parse as a URL gives false instead of throwing.
  it.each([
    ['https://one.example/v/', true],
    ['http://127.0.0.1:8080/v/', true],
    ['http://localhost:8080/v/', true],
    ['http://videos.example/v/', false],
    ['http://127.0.0.1.example/v/', false],
    ['ftp://one.example/', false],
    ['not an address', false],
  ])('send credentials to %s: %s', (base, safe) => {
    expect(sendsCredentialsSafely(base)).toBe(safe);
  });

  // The id changes only the order: with 1 the second server comes first, and the first remains as
  // the fallback.
  it.each([
    [0, ['https://one.example/videos/', 'https://two.example/v/']],
    [1, ['https://two.example/v/', 'https://one.example/videos/']],
  ])('with server id %i are asked in the order %o', (serverId, order) => {
    const servers = serversToAsk({ user: 'user', servers: [FIRST, SECOND], serverId });
    expect(servers.map((s) => s.base)).toEqual(order);
  });

  it('leave out a plain-HTTP second server and one that is not set, with an error that names neither', () => {
    const { devlog } = installWorkoutFakes();
    const plain = { base: 'http://videos.example/v/', password: 'secret2' };
    expect(serversToAsk({ user: 'user', servers: [FIRST, plain], serverId: 0 })).toEqual([FIRST]);
    // A server with an empty base is skipped without a log entry, unlike the plain-HTTP one, which
    // is logged as refused.
    expect(
      serversToAsk({ user: 'user', servers: [{ base: '', password: '' }, SECOND], serverId: 0 }),
    ).toEqual([SECOND]);
    const logged = JSON.stringify(devlog.entries);
    expect(logged).toContain('not HTTPS');
    expect(logged).not.toContain('secret2');
    expect(logged).not.toContain('videos.example');
  });

  it('put the credentials in the header only and the file name into one path segment', () => {
    const request = videoRequest(
      { base: 'https://one.example/v', password: 'pässword' },
      'user',
      '../12 Plank?x=1.mp4',
    );
    // The base lacks its final slash and gets one. In the file name "/" becomes %2F, the space
    // %20, "?" %3F and "=" %3D, so the two leading dots stay part of a single segment and no query
    // begins.
    expect(request.url).toBe('https://one.example/v/..%2F12%20Plank%3Fx%3D1.mp4');
    expect(request.url).not.toContain('pässword');
    // The credentials are encoded as UTF-8, where "ä" takes two bytes. Base64 of the raw string
    // would use one byte for it and produce a different header.
    expect(request.authorization).toBe(`Basic ${Buffer.from('user:pässword', 'utf8').toString('base64')}`);
  });
});

describe('the video page download', () => {
  function loader(settings = { user: 'user', servers: [FIRST, SECOND], serverId: 0 }) {
    const fakes = installWorkoutFakes();
    const memory = new MemoryVideoLoader();
    setVideoLoaderForTest(memory);
    setVideoSettingsForTest(settings);
    return { ...fakes, memory };
  }

  it('plays from the first server that answers and never asks the other', async () => {
    const { memory, recorded } = loader();
    memory.answer('https://one.example/videos/1Plank.mp4', { status: 200 });
    const model = new WatchVideoModel('1Plank.mp4');
    await model.start();
    expect([model.phase, memory.requests.length]).toEqual(['ready', 1]);
    expect(recorded.events).toContainEqual({ name: 'video', params: { link: '1Plank.mp4' } });
  });

  it('falls over to the other server when the first refuses, and fails when both do', async () => {
    const { memory } = loader();
    memory.answer('https://one.example/videos/1Plank.mp4', { status: 401 });
    memory.answer('https://two.example/v/1Plank.mp4', { status: 200 });
    const model = new WatchVideoModel('1Plank.mp4');
    await model.start();
    expect(model.phase).toBe('ready');
    expect(memory.requests.map((r) => r.authorization)).toEqual([
      `Basic ${btoa('user:pw1')}`,
      `Basic ${btoa('user:pw2')}`,
    ]);
    // Replaces the second server's earlier 200, while the first still answers 401, so the new
    // model runs out of servers.
    memory.answer('https://two.example/v/1Plank.mp4', { status: 500 });
    const failing = new WatchVideoModel('1Plank.mp4');
    await failing.start();
    expect(failing.phase).toBe('failed');
  });

  it('stops the download when the page closes, asks no second server and frees what arrived', async () => {
    const { memory } = loader();
    memory.answer('https://one.example/videos/1Plank.mp4', { status: 200, held: true });
    memory.answer('https://two.example/v/1Plank.mp4', { status: 200 });
    const model = new WatchVideoModel('1Plank.mp4');
    const loading = model.start();
    await Promise.resolve();
    // Closes while the first server's reply is held back, so the load ends as aborted rather than
    // refused. That is why the second server is not tried and the phase stays at loading instead
    // of turning to failed.
    model.close();
    await loading;
    expect([memory.aborted, memory.requests.length, model.phase]).toEqual([1, 1, 'loading']);
    const shown = new WatchVideoModel('1Plank.mp4');
    memory.answer('https://one.example/videos/1Plank.mp4', { status: 200 });
    await shown.start();
    shown.close();
    // Just one release is expected: the aborted download never delivered a video, while the second
    // model had one loaded when it closed.
    expect(memory.released).toEqual(['memory:https://one.example/videos/1Plank.mp4']);
  });
});
