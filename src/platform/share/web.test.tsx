/*
 * Exercises `WebSharing` against a simulated browser: an in-memory file store, a recorded anchor
 * click in place of real downloads, and a `navigator` stubbed per test to offer or lack Web Share.
 * Each test first writes a picture, because sharing and saving look its blob up by the URL that
 * `writePicture` returned; the text test needs none. Globals and stores are put back after each
 * test so that no stub leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevLog, setDevLogForTest } from '../devlog';
import { setFileStoreForTest } from '../files';
import { MemoryFileStore } from '../files/memory';
import { WebSharing } from './web';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
let files: MemoryFileStore;
let clicked: Array<{ href: string; download: string }>;

beforeEach(() => {
  setDevLogForTest(new MemoryDevLog());
  files = new MemoryFileStore();
  setFileStoreForTest(files);
  clicked = [];
  // Captures the link's address and file name at the moment of the click, since `download` removes
  // the anchor right afterwards. Replacing the click also keeps the test page from navigating.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setFileStoreForTest(undefined);
  setDevLogForTest(undefined);
});

/**
 * Spreading `navigator` copies only its own enumerable properties, so the inherited `clipboard`
 * has to be carried over by name.
 */
function stubShare(share: (data: ShareData) => Promise<void>, canShare = true): void {
  vi.stubGlobal('navigator', {
    ...navigator,
    share,
    canShare: () => canShare,
    clipboard: navigator.clipboard,
  });
}

describe('sharing in a browser', () => {
  it('writes the picture into its folder in the site files as well', async () => {
    const picture = await new WebSharing().writePicture('Velmora Yoga', '01.02.2027_09.03.07.png', PNG);
    // Reads the file back because `writePicture` only logs a failed store write and still returns
    // a usable URL.
    expect(await files.read('Velmora Yoga/01.02.2027_09.03.07.png')).toEqual(PNG);
    expect(picture.url).toMatch(/^blob:/);
  });

  it('without Web Share downloads the picture under its name', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    const sharing = new WebSharing();
    const picture = await sharing.writePicture('Velmora Yoga', '01.02.2027_09.03.07.png', PNG);
    expect(await sharing.sharePicture(picture, 'text')).toBe('downloaded');
    expect(clicked).toEqual([{ href: picture.url, download: '01.02.2027_09.03.07.png' }]);
  });

  it('with Web Share hands over the file and the text, and a closed sheet is no error', async () => {
    const shared: ShareData[] = [];
    stubShare(async (data) => {
      shared.push(data);
      // The first share resolves and the second throws `AbortError`, which `WebSharing` turns into
      // 'cancelled'.
      if (shared.length > 1) throw new DOMException('closed', 'AbortError');
    });
    const sharing = new WebSharing();
    const picture = await sharing.writePicture('Velmora Yoga', 'a.png', PNG);
    expect(await sharing.sharePicture(picture, 'My result')).toBe('shared');
    expect(await sharing.sharePicture(picture, 'My result')).toBe('cancelled');
    expect([shared[0]?.text, shared[0]?.files?.[0]?.name, shared[0]?.files?.[0]?.type]).toEqual([
      'My result',
      'a.png',
      'image/png',
    ]);
    // Neither the completed share nor the closed sheet may fall back to a download.
    expect(clicked).toEqual([]);
  });

  it('passes on a share that failed', async () => {
    stubShare(async () => {
      // Any error name other than `AbortError` is rethrown, so a refusal by the browser is not
      // mistaken for the user closing the sheet.
      throw new DOMException('not allowed', 'NotAllowedError');
    });
    const sharing = new WebSharing();
    const picture = await sharing.writePicture('Velmora Yoga', 'a.png', PNG);
    await expect(sharing.sharePicture(picture, 'x')).rejects.toThrow('not allowed');
  });

  it('puts a text on the clipboard where there is no share sheet', async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } });
    expect(await new WebSharing().shareText('Work out with me')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Work out with me');
  });

  it('saves to the "gallery" as a download, without asking for a permission', async () => {
    const sharing = new WebSharing();
    const picture = await sharing.writePicture('Velmora Yoga', 'a.png', PNG);
    expect([await sharing.photoPermission(), await sharing.saveToGallery(picture)]).toEqual([
      'granted',
      'downloaded',
    ]);
    expect(clicked).toHaveLength(1);
  });
});
