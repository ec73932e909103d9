import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedClock, setClock } from '../../../../global/value/clock';
import { MemoryDevLog, setDevLogForTest } from '../../../../platform/devlog';
import { MemorySharing } from '../../../../platform/share/memory';
import { MemorySystemSettings } from '../../../../platform/system_settings/memory';
import { CAPTURE_AT_MS, ScreenshotModel, SHRINK_DELAY_MS, SHRINK_MS } from './screenshot_model';
import { productTitle } from './screenshot_options';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

let sharing: MemorySharing;
let settings: MemorySystemSettings;
let log: MemoryDevLog;

function model(capture: () => Promise<Uint8Array | null> = async () => PNG): ScreenshotModel {
  return new ScreenshotModel({ capture, sharing, systemSettings: settings });
}

/** Runs the road up to the preview with its buttons. */
async function shown(made = model()): Promise<ScreenshotModel> {
  made.start();
  await vi.advanceTimersByTimeAsync(CAPTURE_AT_MS + SHRINK_DELAY_MS + SHRINK_MS);
  return made;
}

beforeEach(() => {
  vi.useFakeTimers();
  sharing = new MemorySharing();
  settings = new MemorySystemSettings();
  log = new MemoryDevLog();
  setDevLogForTest(log);
  setClock(new FixedClock(new Date(2027, 1, 1, 9, 3, 7).getTime()));
});
afterEach(() => {
  vi.useRealTimers();
  setClock(undefined);
  setDevLogForTest(undefined);
});

describe('making the picture', () => {
  it('captures at 1.7 s, writes the PNG in the product folder under the time, and takes taps after the shrink', async () => {
    const made = model();
    made.start();
    await vi.advanceTimersByTimeAsync(CAPTURE_AT_MS - 1);
    expect(sharing.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sharing.files.get(`${productTitle()}/01.02.2027_09.03.07.png`)).toEqual(PNG);
    expect([made.isCaptured, made.canAct]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(SHRINK_DELAY_MS + SHRINK_MS);
    expect([made.shrinking, made.canAct, made.notice]).toEqual([true, true, null]);
  });

  it.each([
    ['gives no image', async () => null],
    ['fails', async () => Promise.reject(new Error('canvas tainted'))],
  ])('when the capture %s, writes nothing and leaves the buttons off with a notice', async (_, capture) => {
    const made = await shown(model(capture));
    expect([sharing.files.size, made.canAct, made.notice]).toEqual([0, false, 'pictureNotWritten']);
    await made.saveToGallery();
    await made.share('text');
    expect(sharing.calls).toEqual([]);
  });

  it('when writing fails, still turns to the preview but offers neither button', async () => {
    sharing.writeError = new Error('disk full');
    const made = await shown();
    expect([made.isCaptured, made.picture, made.canAct, made.notice]).toEqual([
      true,
      null,
      false,
      'pictureNotWritten',
    ]);
    expect(log.entries.some((e) => e.message.includes('disk full'))).toBe(true);
  });
});

describe('saving to the gallery', () => {
  it('saves into the album named after the product, once, and then stays saved', async () => {
    const made = await shown();
    await Promise.all([made.saveToGallery(), made.saveToGallery()]);
    await made.saveToGallery();
    expect(sharing.calls.filter((c) => c.startsWith('save'))).toEqual([
      `save ${productTitle()}/01.02.2027_09.03.07.png to ${productTitle()}`,
    ]);
    expect([made.savedToGallery, made.isSaving, made.notice]).toEqual([true, false, 'pictureSaved']);
  });

  it.each([
    ['asked and refused', 'prompt', 'denied', ['request']],
    ['refused before and again', 'denied', 'denied', ['request']],
  ] as const)('with the photo permission %s, saves nothing and says so', async (_, state, answer, calls) => {
    sharing.permission = state;
    sharing.answer = answer;
    const made = await shown();
    await made.saveToGallery();
    expect(sharing.calls.filter((c) => !c.startsWith('write'))).toEqual(calls);
    expect([made.savedToGallery, made.isSaving, made.notice]).toEqual([
      false,
      false,
      'photoPermissionRefused',
    ]);
  });

  it('with the permission blocked, opens the app settings and saves once it was allowed there', async () => {
    sharing.permission = 'blocked';
    settings.openAppSettings = async () => {
      settings.appPageOpened += 1;
      sharing.permission = 'granted';
    };
    const made = await shown();
    await made.saveToGallery();
    expect([settings.appPageOpened, made.savedToGallery]).toEqual([1, true]);
  });

  it('with the permission still blocked after the settings, saves nothing', async () => {
    sharing.permission = 'blocked';
    const made = await shown();
    await made.saveToGallery();
    expect([settings.appPageOpened, made.savedToGallery, made.notice]).toEqual([
      1,
      false,
      'photoPermissionRefused',
    ]);
    expect(sharing.calls.some((c) => c.startsWith('save'))).toBe(false);
  });

  it('refused by the gallery itself is told as refused, and the button may be tried again', async () => {
    sharing.permission = 'prompt';
    sharing.answer = 'granted';
    sharing.saveAnswer = 'refused';
    const made = await shown();
    await made.saveToGallery();
    expect([made.savedToGallery, made.notice]).toEqual([false, 'photoPermissionRefused']);
    sharing.saveAnswer = 'saved';
    await made.saveToGallery();
    expect([made.savedToGallery, made.notice]).toEqual([true, 'pictureSaved']);
  });

  it('that fails clears the saving state, says so, and may be tried again', async () => {
    sharing.saveAnswer = new Error('album gone');
    const made = await shown();
    await made.saveToGallery();
    expect([made.isSaving, made.savedToGallery, made.notice]).toEqual([false, false, 'pictureNotSaved']);
  });

  it('in a browser downloads the picture and says so', async () => {
    sharing.saveAnswer = 'downloaded';
    const made = await shown();
    await made.saveToGallery();
    expect([made.savedToGallery, made.notice]).toEqual([true, 'pictureDownloaded']);
  });
});

describe('sharing', () => {
  it('hands the picture and the text to the share sheet', async () => {
    const made = await shown();
    await made.share('My result');
    expect(sharing.calls.at(-1)).toBe(`share ${productTitle()}/01.02.2027_09.03.07.png "My result"`);
    expect(made.notice).toBeNull();
  });

  it('tells the user when the browser downloaded the picture instead', async () => {
    sharing.shareAnswer = 'downloaded';
    const made = await shown();
    await made.share('My result');
    expect(made.notice).toBe('pictureDownloaded');
  });

  it('takes no tap before the preview has shrunk', async () => {
    const made = model();
    made.start();
    await vi.advanceTimersByTimeAsync(CAPTURE_AT_MS + SHRINK_DELAY_MS);
    await made.share('My result');
    await made.saveToGallery();
    expect(sharing.calls).toEqual([`write ${productTitle()}/01.02.2027_09.03.07.png`]);
  });
});
